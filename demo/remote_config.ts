import { Hono } from "hono";

/**
 * The remote configuration the QA build reads: the start page mirrors the deal sliders and names
 * a campaign. Values are texts, as the configuration service hands them out.
 */
export const demoRemoteValues: Readonly<Record<string, string>> = {
  mirror_bw_start_screen: "true",
  homescreen_campaign: JSON.stringify({ contentType: "b2b", path: "/kampagne/qa" }),
  // One award from the app's assets, one loaded from the network.
  rewards: JSON.stringify({
    rewards: [
      { path: "assets/images/rewards/shop_award.svg", semanticsLabel: "Auszeichnung Top-Shop" },
      { path: "/assets/images/rewards/service_award.svg", semanticsLabel: "Auszeichnung Service sehr gut" },
    ],
  }),
};

export function createRemoteConfigRoutes(): Hono {
  const routes = new Hono();
  routes.get("/", (c) => c.json(demoRemoteValues));
  return routes;
}
