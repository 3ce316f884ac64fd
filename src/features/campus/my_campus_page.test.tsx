/*
 * Renders the membership block for different student statuses and checks the sentence, the
 * hourglass and the renewal button. Each case builds a status from wire-like JSON and emits it on
 * a real MyCampusCubit, so decoding, choice of view and rendering are tested together. The block
 * sits inside a navigator, messages, theme and cubit provider. The navigator is handed back so
 * that the last case can inspect the page stack.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { HttpClient } from "../../core/http/index.ts";
import { SessionStore, UserCubit, UserRepository, UserService } from "../../core/session/index.ts";
import { BlocProvider } from "../../core/state/bloc_react.tsx";
import { KeyValueStore } from "../../core/storage/key_value_store.ts";
import { AppMessagesProvider, GermanMessageCatalogue as texts } from "../../l10n/index.ts";
import { AccountStudentStatus } from "../../models/account/index.ts";
import { MyCampusState } from "../../models/campus/index.ts";
import { createFakeSecureStorage } from "../../platform/secure_storage/fake.ts";
import {
  AccountRoute,
  AccountTab,
  DashboardRoute,
  MyCampusRoute,
  type TabsRouter,
} from "../../routing/index.ts";
import { NavigatorContext } from "../../routing/router_hooks.ts";
import { createTestNavigator } from "../../routing/test_support.ts";
import { TrackingService } from "../../tracking/index.ts";
import { FixedThemeScope } from "../../ui/themed_layer.tsx";
import { MyCampusCubit } from "./my_campus_cubit.ts";
import { CampusStatusBlock } from "./my_campus_page.tsx";
import { StudentStatusRepository } from "./student_status_repository.ts";

afterEach(cleanup);

// Nobody is logged in, so the holder asks nothing of this address; each case sets its status.
const client = new HttpClient({ baseUrl: "http://127.0.0.1:9", answerType: "json", transport: "app" });

function campusCubit() {
  const service = new UserService(client);
  const store = new SessionStore(KeyValueStore.inMemory(), createFakeSecureStorage(), service);
  const userCubit = new UserCubit(new UserRepository(service, store), () => TrackingService.none);
  return new MyCampusCubit(new StudentStatusRepository(client), userCubit);
}

/**
 * The case's own fields are spread last and override the defaults, even with undefined. Passing
 * verificationType as undefined therefore stands for a missing field, which is a different case
 * from the empty string given here.
 */
const status = (json: Record<string, unknown>) =>
  AccountStudentStatus.fromJson({
    automatedVerificationEnabled: false,
    verificationType: "",
    validTo: "",
    ...json,
  });

function renderBlock(studentStatus: AccountStudentStatus | null) {
  const navigator = createTestNavigator();
  navigator.root.replaceAll([DashboardRoute()]);
  // Puts the campus page on top of the account page, as if the user had opened it from there; the
  // renewal case depends on this starting stack.
  navigator.root.navigate(AccountTab({ children: [AccountRoute, MyCampusRoute] }));
  const cubit = campusCubit();
  render(
    <NavigatorContext.Provider value={navigator}>
      <AppMessagesProvider locale="de">
        <FixedThemeScope brightness="light">
          <BlocProvider value={cubit}>
            <div data-testid="block">
              <CampusStatusBlock />
            </div>
          </BlocProvider>
        </FixedThemeScope>
      </AppMessagesProvider>
    </NavigatorContext.Provider>,
  );
  // The cubit's constructor has already emitted a null status synchronously, as nobody is logged
  // in, so no late refresh overwrites the one set here. Within act, React has rendered the new
  // state before the assertions run.
  act(() => cubit.emit(MyCampusState.create({ studentStatus })));
  return navigator;
}

/**
 * The query answers null instead of throwing, so a case can also assert that no renewal is
 * offered.
 */
const renew = () => screen.queryByRole("button", { name: texts.acionRenewMembership });
const validity = "Du bist bis zum 31.03.2025 für unser Campusprogramm freigeschaltet.";

describe("the membership block", () => {
  // The end date and the renewal are independent: the date alone decides on the sentence, the near
  // expiry alone on the button. With "valid" and an empty date neither appears.
  it.each([
    ["valid", "2025-03-31 14:00", validity, false],
    ["valid-near-expire", "2025-03-31 14:00", validity, true],
    ["valid-near-expire", "", null, true],
    ["valid", "", null, false],
  ])("for %s until %j says %j (renewal offered: %s)", (wire, validTo, sentence, offered) => {
    renderBlock(status({ status: wire, validTo }));
    if (sentence) expect(screen.getByText(sentence)).toBeTruthy();
    else expect(screen.queryByText(/Du bist bis zum/)).toBeNull();
    expect(renew() !== null).toBe(offered);
  });

  // An empty verification type still shows the hourglass, only without a text, while a missing one
  // shows nothing at all. An expired status with the type "email" gets the same notice as a
  // pending one.
  it.each([
    ["pending", "manual", texts.msgSuccessManually, true],
    ["pending", "email", texts.msgSuccessAuto, true],
    ["expired", "email", texts.msgSuccessAuto, true],
    ["pending", "", null, true],
    ["pending", undefined, null, false],
  ])("for %s verified by %j shows %j (icon: %s)", (wire, verificationType, text, icon) => {
    renderBlock(status({ status: wire, verificationType }));
    if (text) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId("campus-pending") !== null).toBe(icon);
    // Without the icon the block must have returned null, so its wrapper has no child element; an
    // empty notice would fail here.
    if (!icon) expect(screen.getByTestId("block").childElementCount).toBe(0);
  });

  it("shows nothing without a status", () => {
    renderBlock(null);
    expect(screen.getByTestId("block").childElementCount).toBe(0);
  });

  it("renews through the registration on top of the account page", async () => {
    const navigator = renderBlock(status({ status: "valid-near-expire", validTo: "2025-03-31 14:00" }));
    await userEvent.click(renew()!);
    const dashboard = navigator.root.pages[0]!;
    // The dashboard is the root's first page and its child router holds the tabs; index 4 is the
    // account tab's stack.
    const account = (navigator.root.childRouterOf(dashboard) as TabsRouter).stackRouterAt(4);
    // The registration has taken the place of MyCampusRoute instead of being stacked on it, so two
    // pages remain and not three.
    expect(account?.pages.map((page) => page.entry.name)).toEqual(["AccountRoute", "CampusRegisterRoute"]);
  });
});
