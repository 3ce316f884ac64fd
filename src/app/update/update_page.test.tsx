/*
 * Covers both halves of the update screen: how `showUpdateScreen` changes the navigation stack for
 * a given check result, and what `UpdatePage` draws from such a result. The states are built by
 * hand with `checked`, so no update check and no request takes place. For the drawing tests a
 * controller with a fixed state replaces the real one in the container.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ProviderContainer } from "../../core/state/index.ts";
import { UncontrolledProviderScope } from "../../core/state/react.tsx";
import { GermanMessageCatalogue as texts } from "../../l10n/index.ts";
import { DashboardRoute } from "../../routing/index.ts";
import { createTestNavigator } from "../../routing/test_support.ts";
import { AppTestFrame } from "../../ui/test_support.tsx";
import { UpdateCheckController, UpdateCheckerState, updateCheckControllerProvider } from "./update_check.ts";
import { showUpdateScreen } from "./update_check_listener.tsx";
import { UpdatePage } from "./update_page.tsx";

/**
 * The store address is null exactly when the store version is, as in the real controller, which
 * takes both from one listing.
 */
const checked = (app: string, store: string | null, canUpdate: boolean, requiredUpdate: boolean) =>
  UpdateCheckerState.create({
    appVersion: app,
    appStoreVersion: store,
    storeUrl: store === null ? null : "https://store.example/details?id=com.zel.app",
    canUpdate,
    requiredUpdate,
  });

/**
 * Starts with the given state instead of the empty one, so the page shows a finished check at its
 * first drawing.
 */
class CheckedController extends UpdateCheckController {
  constructor(private readonly checkedState: UpdateCheckerState) {
    super();
  }
  override build(): UpdateCheckerState {
    return this.checkedState;
  }
}

describe("the update screen", () => {
  // Starting from a stack that holds only the dashboard, a required update replaces it, leaving no
  // page underneath to go back to. An offered update is pushed on top, so the dashboard stays
  // below. The third row compares 5.3 with 5.3.0, which are equal, and leaves the stack alone.
  it.each([
    // app 5.1.0, store 5.1.0, minimum 5.2.0
    [
      "required",
      checked("5.1.0", "5.1.0", false, true),
      ["UpdateRoute"],
      "UpdateRouteArgs{key: null, isUpdateRequired: true}",
    ],
    // app 5.3.0, store 5.4.0, minimum 5.2.0
    [
      "offered",
      checked("5.3.0", "5.4.0", true, false),
      ["DashboardRoute", "UpdateRoute"],
      "UpdateRouteArgs{key: null, isUpdateRequired: false}",
    ],
    ["not needed", checked("5.3", "5.3.0", false, false), ["DashboardRoute"], null],
  ])("%s: the root stack becomes %j", async (_case, state, names, args) => {
    const navigator = createTestNavigator();
    navigator.root.replaceAll([DashboardRoute()]);
    // `showUpdateScreen` calls the router before its first await, so the navigation has been
    // started when the race begins. The resolved promise lets the test continue even if the
    // router's own promise stays pending.
    await Promise.race([showUpdateScreen(state, navigator.root), Promise.resolve()]);
    expect(navigator.root.pages.map((page) => page.entry.name)).toEqual(names);
    if (args) expect(String(navigator.root.current?.value.args)).toBe(args);
  });

  // The title and the version line appear in both rows; the callout alone depends on the
  // `isUpdateRequired` property.
  it.each([
    [true, 1, checked("5.1.0", "5.3.0", true, true)],
    [false, 0, checked("5.1.0", "5.3.0", true, false)],
  ])("required %s shows %i callout(s) and the version line", (required, callouts, state) => {
    const container = new ProviderContainer({
      overrides: [updateCheckControllerProvider.overrideWith(() => new CheckedController(state))],
    });
    render(
      <UncontrolledProviderScope container={container}>
        <AppTestFrame>
          <UpdatePage isUpdateRequired={required} />
        </AppTestFrame>
      </UncontrolledProviderScope>,
    );
    expect(screen.getByRole("heading", { name: texts.updateRequiredTitle })).toBeInTheDocument();
    expect(screen.queryAllByText(texts.updateRequiredCallout)).toHaveLength(callouts);
    expect(screen.getByTestId("update-version").textContent).toBe("Version 5.1.0 ➔ 5.3.0");
  });

  // Both version fields are left out of the state, and the page turns each into an empty text. The
  // line is dropped only when both are empty.
  it("without either version there is no version line", () => {
    const container = new ProviderContainer({
      overrides: [
        updateCheckControllerProvider.overrideWith(
          () => new CheckedController(UpdateCheckerState.create({ canUpdate: false, requiredUpdate: false })),
        ),
      ],
    });
    render(
      <UncontrolledProviderScope container={container}>
        <AppTestFrame>
          <UpdatePage />
        </AppTestFrame>
      </UncontrolledProviderScope>,
    );
    expect(screen.queryByTestId("update-version")).toBeNull();
  });
});
