import { createFakeUrlLauncher, type FakeUrlLauncher } from "../../platform/url_launcher/fake.ts";
import type { ParseUrlResponse } from "../../routing/index.ts";
import type { TrackerEvents } from "../../tracking/index.ts";
import { bindLinkServices } from "./link_services.ts";

export interface FakeLinkServices {
  readonly launcher: FakeUrlLauncher;
  /** Every link handed to the back end's resolver, in order. */
  readonly resolved: string[];
  readonly events: TrackerEvents[];
}

/**
 * Binds link services that record what they are asked. The resolver answers with `answer`; without
 * one it fails as for a link that is no shop page, so the link opens in the web view.
 */
export function bindFakeLinkServices(answer?: (link: string) => ParseUrlResponse): FakeLinkServices {
  const services: FakeLinkServices = { launcher: createFakeUrlLauncher(), resolved: [], events: [] };
  bindLinkServices({
    resolver: {
      resolve: async (link) => {
        services.resolved.push(link);
        if (!answer) throw new Error("not a shop page");
        return answer(link);
      },
    },
    launcher: services.launcher,
    trackEvent: (event) => services.events.push(event),
    isLoggedIn: () => false,
    setDeepLinkAnchor: () => {},
  });
  return services;
}
