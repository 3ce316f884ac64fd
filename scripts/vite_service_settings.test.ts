/*
 * Calls the plugin's config hook directly, without starting a build, and compares the settings it
 * defines for two modes with the values the demo services hold.
 */
import { describe, expect, it } from "vitest";
import { demoAdUnitIds } from "../demo/ad_server.ts";
import { personalisationApiKey } from "../demo/personalisation_service.ts";
import { serviceSettings } from "./vite_service_settings.ts";

function settingsOf(mode: string): Record<string, string> {
  // Vite's type for a hook also allows other forms, hence the cast to a plain function before the
  // call.
  const hook = serviceSettings().config as (
    config: object,
    env: { mode: string; command: "build" },
  ) => {
    define: Record<string, string>;
  };
  // Vite's define takes source text, so the settings arrive as a JSON string and are parsed back
  // here.
  return JSON.parse(hook({}, { mode, command: "build" }).define.__ZEL_SERVICE_SETTINGS__ ?? "{}");
}

describe("the outside services' build settings", () => {
  it.each(["qa", "standard"])("the %s build carries the ad units and key the demo services know", (mode) => {
    const settings = settingsOf(mode);
    const units = demoAdUnitIds();
    expect([
      settings.ZEL_SERVICE_AD_UNIT_CHERRY_SLIDER,
      settings.ZEL_SERVICE_AD_UNIT_LEADERBOARD_TOP,
      settings.ZEL_SERVICE_AD_UNIT_LEADERBOARD_BOTTOM,
    ]).toEqual([units.cherrySlider, units.appLeaderBoardTop, units.appLeaderBoardBottom]);
    expect(settings.ZEL_SERVICE_PERSONALISATION_API_KEY).toBe(personalisationApiKey());
    // Only the services' own settings: none of the start's VITE_ table.
    expect(Object.keys(settings).every((name) => name.startsWith("ZEL_SERVICE_"))).toBe(true);
  });
});
