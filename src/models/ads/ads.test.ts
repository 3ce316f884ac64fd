/*
 * Checks how ad units are read from the demo answer, written back and compared. The units are kept
 * as raw JSON, so each test builds its own values from them.
 */
import { describe, expect, it } from "vitest";
import { demoFixture } from "../../test/demo_fixture.ts";
import { AdnuntiusAsset, AdnuntiusImage, AdnuntiusResponse } from "./index.ts";

const units = (demoFixture("ads/ad_units.json") as { adUnits: unknown[] }).adUnits;

describe("ad units", () => {
  it("reads every demo unit, a unit without ads giving an empty list", () => {
    const read = units.map((unit) => AdnuntiusResponse.fromJson(unit));
    // The 0 comes from the default of the ads list.
    expect(read.map((unit) => [unit.targetId, unit.ads.length])).toEqual([
      ["cherrySlider", 2],
      ["appLeaderBoardTop", 1],
      ["appLeaderBoardBottom", 0],
    ]);
    expect(read[0]?.ads[0]?.text?.imageAltText?.content).toBe(
      "Herbst-Deals: Notebooks bis zu 20 % reduziert",
    );
  });

  it("writes the asset under the key Image and refuses a lower-case key", () => {
    const image = AdnuntiusImage.create({ cdnId: "/a.jpg", width: "10", height: "5" });
    expect(Object.keys(AdnuntiusAsset.create({ image }).toJson())).toEqual(["Image"]);
    // Image is a required key, so the lower-case spelling counts as a missing asset.
    expect(() => AdnuntiusAsset.fromJson({ image: image.toJson() })).toThrow(TypeError);
    expect(String(image)).toBe("AdnuntiusImage(cdnId: /a.jpg, width: 10, height: 5)");
  });

  it("compares units with equal ads in order as equal", () => {
    // Two separate reads give distinct objects, so equality must come from content.
    const a = AdnuntiusResponse.fromJson(units[0]);
    const b = AdnuntiusResponse.fromJson(units[0]);
    expect(a.equals(b) && a.hashCode === b.hashCode).toBe(true);
    // The copy is needed because reverse works in place.
    expect(a.equals(a.copyWith({ ads: [...a.ads].reverse() }))).toBe(false);
  });
});
