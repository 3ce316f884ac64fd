/*
 * Pins the text forms, defaults and equality of the state classes, so a change to a field name, a
 * field's order or a default shows up as a changed string. Each test builds its values through the
 * public factories and compares them with `equals` or `String`, because two separately built
 * values are different objects to `===`.
 */
import { describe, expect, it } from "vitest";
import { InboxMessages, ListOption, PushType } from "../enums/index.ts";
import { f } from "../value/index.ts";
import { AppSettingsState } from "./app_settings_state.ts";
import { type ConsentRecord, UsercentricsProviderState } from "./consent_state.ts";
import { DataLoadingState } from "./data_loading_state.ts";
import { EmarsysInboxState } from "./engagement_page_states.ts";
import { EmarsysPushNotificationsState, PermissionHandlerState } from "./engagement_states.ts";

describe("settings, push, consent and loading states", () => {
  it("app settings print with the field names as spelled and a missing token as null", () => {
    const state = AppSettingsState.create({
      pushNotifications: false,
      introShown: false,
      emarsysOptInShwon: false,
      deviceToken: null,
      listOption: ListOption.grid,
    });
    expect(String(state)).toBe(
      "AppSettingsState(pushNotifications: false, introShown: false, emarsysOptInShwon: false, deviceToken: null, listOption: ListOption.grid)",
    );
    // The copy changes two switches and takes the others from `state`, so `pushNotifications` is
    // still false.
    expect(state.copyWith({ introShown: true, emarsysOptInShwon: true }).pushNotifications).toBe(false);
  });

  it("loading states are equal only for the same type argument", () => {
    const IntState = DataLoadingState.of("int", f.int());
    const TextState = DataLoadingState.of("String", f.string());
    // A second `of` call with the same name stands in for another place in the app asking for the
    // same type: the two results have to compare equal without sharing a variable.
    expect(IntState.loading().equals(DataLoadingState.of("int", f.int()).loading())).toBe(true);
    // Neither loading state has a field to differ in, so only the type argument can make them
    // unequal.
    expect(IntState.loading().equals(TextState.loading())).toBe(false);
    expect(String(IntState.loading())).toBe("DataLoadingState<int>.loading()");
    expect(IntState.loaded({ value: 3 }).equals(IntState.loaded({ value: 3 }))).toBe(true);
  });

  it("push states: two initial values are equal, an initial and a loaded are not", () => {
    const initial = EmarsysPushNotificationsState.initial({});
    expect(initial.equals(EmarsysPushNotificationsState.initial({}))).toBe(true);
    expect(String(initial)).toBe("EmarsysPushNotificationsState.initial(pushType: PushType.unknown)");
    // Both sides hold `PushType.unknown`, which leaves the variant as the difference. The omitted
    // `url` and `contactId` are optional and need no value.
    const loaded = EmarsysPushNotificationsState.loaded({ pushType: PushType.unknown, pushEnabled: false });
    expect(initial.equals(loaded)).toBe(false);
  });

  it("consent states compare their consents in order", () => {
    // `ConsentRecord` declares no `equals`, so the test gives each record one that goes by
    // template id, as the list compares its elements by their own equality.
    const a = { templateId: "a", equals: (o: unknown) => (o as { templateId?: string }).templateId === "a" };
    const b = { templateId: "b", equals: (o: unknown) => (o as { templateId?: string }).templateId === "b" };
    const state = (consents: ConsentRecord[]) =>
      UsercentricsProviderState.create({ serviceConsent: consents });
    // The spread makes new objects, so identity can't be what makes the two lists equal.
    expect(state([a, b]).equals(state([{ ...a }, { ...b }]))).toBe(true);
    expect(state([a, b]).equals(state([b, a]))).toBe(false);
  });

  it("fixed first values", () => {
    expect(String(PermissionHandlerState.create({}))).toBe(
      "PermissionHandlerState(notificationPermissionStatus: PermissionStatus.denied)",
    );
    expect(String(EmarsysInboxState.initial())).toBe("EmarsysInboxState.initial()");
    const loaded = EmarsysInboxState.loaded({
      inboxMessages: [],
      messagesToDelete: [],
      shownType: InboxMessages.all,
      filter: "",
      value: "",
    });
    // Empty text prints as nothing and without quotes, hence the bare `filter: ,` in the expected
    // string.
    expect(String(loaded)).toBe(
      "EmarsysInboxState.loaded(inboxMessages: [], messagesToDelete: [], shownType: InboxMessages.all, filter: , value: )",
    );
  });
});
