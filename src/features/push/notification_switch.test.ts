/*
 * Runs the settings switch and the intro's opt-in switch against the push harness, a fake device
 * permission and dialogs that answer themselves. Each test calls a handler directly and then
 * checks the dialogs shown, the stored switch and the shared call log. Consent is modelled in two
 * steps, given by the user and then seen after a refresh, so a handler that forgets to refresh
 * after the consent settings fails here.
 */
import type { ReactElement, ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PreferenceKeys } from "../../core/config/preference_keys.ts";
import { AppMessages, loadMessages } from "../../l10n/index.ts";
import { PushStatus } from "../../models/enums/engagement.ts";
import { PermissionHandlerState, PermissionStatus } from "../../models/states/index.ts";
import { createFakeNotificationPermission } from "../../platform/notification_permission/fake.ts";
import { DialogService } from "../../ui/overlay/dialog_service.tsx";
import { DialogResult } from "../../ui/overlay/dialogs.tsx";
import { resetMarketingSdkStartedForTests } from "./marketing_sdk_setup.ts";
import { onIntroPushSwitchChanged, onNotificationSwitchChanged } from "./notification_switch.ts";
import { PermissionHandlerCubit } from "./permission_handler_cubit.ts";
import { pushHarness } from "./push_harness.ts";

type Text = ReactElement<{ children: string }>;

/** Answers each dialog with the next of `answers` (none: closed without answer) and keeps its title and text. */
class AnsweringDialogs extends DialogService {
  readonly shown: string[] = [];
  answers: (DialogResult | null)[] = [];

  /**
   * Nothing is mounted: the element returned by `render` is inspected through its props, so this
   * relies on text dialogs passing `title` and `content` as elements with a plain string child. A
   * missing title joins as an empty string, giving " / text".
   */
  override open<R>(_kind: string, render: (close: () => void) => ReactNode): Promise<R | null> {
    const view = render(() => undefined) as ReactElement<{ content: Text; title?: Text }>;
    this.shown.push([view.props.title?.props.children, view.props.content.props.children].join(" / "));
    // Answers are used up in order; an empty list gives null, the same as a dialog closed without
    // a choice.
    return Promise.resolve((this.answers.shift() ?? null) as R | null);
  }
}

function switchHarness({
  consent = false,
  storedOn = false,
  permission = PermissionStatus.granted as PermissionStatus,
} = {}) {
  // The switch's key is left out unless `storedOn` is set, so that `stored()` tells "not written"
  // (null) from "switched off" (false).
  const push = pushHarness({
    stored: {
      [PreferenceKeys.emarsysPersonalization]: consent,
      ...(storedOn ? { [PreferenceKeys.pushNotification]: true } : {}),
    },
  });
  // Shares the push harness's log, so permission, consent and marketing calls can be checked
  // together.
  const devicePermission = createFakeNotificationPermission(permission, push.calls);
  const permissionCubit = new PermissionHandlerCubit(devicePermission);
  const dialogs = new AnsweringDialogs();
  // What the user has decided, kept apart from `consentStatus.state`, which catches up when the
  // handler refreshes it.
  let granted = consent;
  const consentStatus = {
    state: PushStatus.notDetermined as PushStatus,
    refreshMarketingConsentStatus() {
      consentStatus.state = granted ? PushStatus.granted : PushStatus.denied;
    },
  };
  // Serves both handlers: the intro's takes the narrower `ConsentSwitchContext` and does not use
  // `push` and `permission`.
  const context = {
    push: push.cubit,
    appSettings: push.settings,
    permission: permissionCubit,
    consentStatus,
    // The user gives the consent in the settings layer.
    showConsentSettings: async () => {
      push.calls.record("consent", "showConsentSettings");
      granted = true;
    },
    dialogs,
    isMounted: () => true,
  };
  const stored = () => push.preferences.getBool(PreferenceKeys.pushNotification);
  return { ...push, devicePermission, dialogs, context, stored };
}

const row = (status: PermissionStatus) =>
  PermissionHandlerState.create({ notificationPermissionStatus: status });

beforeEach(() => {
  loadMessages("de");
  resetMarketingSdkStartedForTests();
});

/**
 * Evaluated inside the tests, after `beforeEach` has loaded the messages.
 */
const missing = () =>
  `${AppMessages.current.titlePermissionMissing} / ${AppMessages.current.msgPermissionConsent}`;

describe("the settings' notification switch", () => {
  it("only asks for the permission when the row was built without it, even when the user grants it", async () => {
    const { context, devicePermission, dialogs, stored, calls } = switchHarness({
      consent: true,
      permission: PermissionStatus.denied,
    });
    devicePermission.answer = PermissionStatus.granted;
    // The row still says denied while the request is answered with granted. The handler decides by
    // the row it was given, so the permission cubit ends up granted but nothing is stored and the
    // SDK is not touched.
    await onNotificationSwitchChanged(context, row(PermissionStatus.denied), true);
    expect(calls.of("notificationPermission", "request")).toHaveLength(1);
    expect(context.permission.state.notificationPermissionStatus).toBe(PermissionStatus.granted);
    expect([dialogs.shown, stored(), calls.of("marketing")]).toEqual([[], null, []]);
  });

  // `after` is the stored switch and `steps` the consent and set-up calls in order. On the
  // positive answer the second refresh sees the consent, push is started because the cubit is
  // still initial, and `true` is stored. The negative answer and null both leave the status denied
  // and the switch off, so the handler stores nothing.
  it.each([
    [
      "goes to the consent settings, then switches on",
      DialogResult.positive,
      true,
      ["consent.showConsentSettings", "marketing.setup"],
    ],
    ["is cancelled: nothing changes", DialogResult.negative, null, []],
    ["is closed without answer: nothing changes", null, null, []],
  ])("without marketing consent, asks for it first; the dialog %s", async (_case, answer, after, steps) => {
    const { context, dialogs, stored, calls } = switchHarness();
    dialogs.answers = [answer];
    await onNotificationSwitchChanged(context, row(PermissionStatus.granted), true);
    expect(dialogs.shown).toEqual([missing()]);
    expect(stored()).toBe(after);
    expect(calls.names().filter((name) => name.startsWith("consent.") || name === "marketing.setup")).toEqual(
      steps,
    );
  });

  it("switches off without consent and without a dialog", async () => {
    // Consent is denied, but the stored switch is on, which both skips the dialog and lets the
    // change through. The cubit is still initial, so push is started with `false` before the
    // switch is stored, hence "loaded".
    const { context, dialogs, stored, cubit } = switchHarness({ storedOn: true });
    await onNotificationSwitchChanged(context, row(PermissionStatus.granted), false);
    expect([dialogs.shown, stored(), cubit.state.variant]).toEqual([[], false, "loaded"]);
  });

  it("with consent starts push with the new value before storing it", async () => {
    const { context, stored, calls } = switchHarness({ consent: true });
    await onNotificationSwitchChanged(context, row(PermissionStatus.granted), true);
    expect(stored()).toBe(true);
    // Set up and started with the new value; the stored switch then reaches the started cubit too.
    await vi.waitFor(() =>
      expect(calls.of("marketing", "push.pushSendingEnabled").map((call) => call.args[0])).toEqual([
        { pushSendingEnabled: false },
        { pushSendingEnabled: true },
        { pushSendingEnabled: true },
      ]),
    );
  });
});

describe("the intro's push opt-in switch", () => {
  it("without consent offers the consent settings and leaves the switch off after consent is given", async () => {
    const { context, dialogs, stored, calls } = switchHarness();
    dialogs.answers = [DialogResult.positive];
    await onIntroPushSwitchChanged(context, true);
    expect(dialogs.shown).toEqual([missing()]);
    expect(calls.of("consent", "showConsentSettings")).toHaveLength(1);
    // Consent has been given by now, yet the handler returns after the dialog, so the switch needs
    // another tap. Null shows that nothing was written at all.
    expect([stored(), context.appSettings.state.pushNotifications]).toEqual([null, false]);
  });

  it.each([
    ["Ja", DialogResult.positive, true],
    ["Nein", DialogResult.negative, null],
    ["no answer", null, null],
  ])("with consent asks before switching on: %s", async (_case, answer, after) => {
    const { context, dialogs, stored, calls } = switchHarness({ consent: true });
    dialogs.answers = [answer];
    await onIntroPushSwitchChanged(context, true);
    // This question has no title, so the recorded text begins with the bare separator.
    expect(dialogs.shown).toEqual([` / ${AppMessages.current.msgPushNotificationPopup}`]);
    expect(stored()).toBe(after);
    // The opt-in neither asks for the permission nor starts push.
    expect(
      calls.names().filter((name) => name.startsWith("marketing.") || name.endsWith(".request")),
    ).toEqual([]);
  });

  it("switches off at once", async () => {
    // With the switch already on, the handler stores the new value without the question it asks
    // before switching on.
    const { context, dialogs, stored } = switchHarness({ consent: true, storedOn: true });
    await onIntroPushSwitchChanged(context, false);
    expect([dialogs.shown, stored()]).toEqual([[], false]);
  });
});
