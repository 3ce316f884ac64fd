/*
 * Gives tests of product blocks one render helper that swaps the platform's URL launcher and the
 * link opener for fakes through provider overrides. The caller gets the render result together
 * with the fakes, the navigator and a user-event session, so a test can click and then check what
 * was launched, resolved or pushed.
 */
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { ProviderScope } from "../../../core/state/react.tsx";
import { urlLauncherProvider } from "../../../platform/launch_providers.ts";
import { createFakeUrlLauncher } from "../../../platform/url_launcher/fake.ts";
import { NavigatorContext } from "../../../routing/router_hooks.ts";
import { createTestNavigator } from "../../../routing/test_support.ts";
import { renderInApp } from "../../../ui/test_support.tsx";
import { type LinkOpener, linkOpenerProvider } from "../../content/link_opener.ts";

/**
 * Renders a block of the product page with the app's surroundings: a navigator, the fake URL
 * launching and a link opening that records the links it is asked to resolve.
 */
export function renderBlock(ui: ReactElement, { launchable = true }: { launchable?: boolean } = {}) {
  const navigator = createTestNavigator();
  const fake = createFakeUrlLauncher();
  // For a platform that can open nothing, only canLaunch is replaced; the other members stay those
  // of the fake.
  const launcher = launchable ? fake : { ...fake, canLaunch: async () => false };
  const resolved: string[] = [];
  const opener: LinkOpener = {
    open: async () => undefined,
    // The link is noted and nothing is opened; void turns the number returned by push into
    // undefined.
    openResolved: async (_context, link) => void resolved.push(link),
  };
  const view = renderInApp(
    <ProviderScope
      overrides={[
        urlLauncherProvider.overrideWithValue(launcher),
        linkOpenerProvider.overrideWithValue(opener),
      ]}
    >
      <NavigatorContext.Provider value={navigator}>{ui}</NavigatorContext.Provider>
    </ProviderScope>,
  );
  // A function rather than a list, so that it reads the root stack at the moment of the call,
  // after the test's taps.
  const shownRoutes = () => navigator.root.pages.map((page) => String(page.value));
  // The caller receives the original fake, even when the components were given the copy with the
  // replaced canLaunch.
  return { ...view, navigator, launcher: fake, resolved, shownRoutes, user: userEvent.setup() };
}
