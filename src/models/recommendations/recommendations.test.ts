/*
 * Checks how recommendation answers are read, written, compared and printed. The demo answer is
 * followed from the choice down to the product data, and small inline answers cover the
 * discriminator and the error value. The last tests take `Choice` and `ProductData` on their own.
 */
import { describe, expect, it } from "vitest";
import { demoFixture } from "../../test/demo_fixture.ts";
import { Choice, DyRecommendationResponse, ProductData } from "./index.ts";

describe("recommendation answers", () => {
  it("reads the demo choose answer down to the slots' product ids", () => {
    const answer = DyRecommendationResponse.fromJson(demoFixture("recommendations/choose_home.json"));
    // Narrows the union, since `choices` and `cookies` exist only on the answer, not on the error
    // value.
    if (answer.variant !== "default") throw new Error("expected an answer");
    const first = answer.choices?.[0];
    const data = first?.variations?.[0]?.payload?.data;
    expect([first?.name, data?.custom?.title]).toEqual(["App_Reco_HomeRoute_1", "Für dich ausgewählt"]);
    expect(data?.slots?.map((slot) => slot.productData?.productId)).toEqual(["40123", "51877"]);
    expect(data?.slots?.[0]?.productData?.configuratorMemory).toBe("16 GB");
    expect(answer.cookies?.[0]?.maxAge).toBe("31536000");
  });

  it("writes the discriminator it was read with, 'default' when the answer had none", () => {
    const answer = DyRecommendationResponse.fromJson({ choices: [], cookies: [] });
    // The default fills the absent discriminator and is written out, while the text form below
    // leaves it out.
    expect(answer.toJson()).toEqual({ choices: [], cookies: [], runtimeType: "default" });
    expect(String(answer)).toBe("DyRecommendationResponse(choices: [], cookies: [])");
  });

  it("keeps the discriminator out of equality", () => {
    const plain = DyRecommendationResponse.fromJson({ choices: [] });
    const tagged = DyRecommendationResponse.fromJson({ choices: [], runtimeType: "other" });
    // The hash is checked along with equality, because equal values must share one.
    expect(plain.equals(tagged) && plain.hashCode === tagged.hashCode).toBe(true);
    expect(plain.equals(DyRecommendationResponse.error())).toBe(false);
  });

  it("has one error value that writes only its discriminator", () => {
    // The `choices` in the input are dropped, and `toBe` requires the very same instance, not just
    // an equal one.
    const error = DyRecommendationResponse.fromJson({ runtimeType: "error", choices: [] });
    expect(error).toBe(DyRecommendationResponse.error());
    expect(error.toJson()).toEqual({ runtimeType: "error" });
    expect(String(error)).toBe("DyRecommendationResponse.error()");
  });

  // 7.9 is cut to 7 on the first read; the write then holds 7, so the second read changes nothing.
  it.each([
    [7, 7],
    [7.9, 7],
  ])("reads the choice id %s as %s and keeps it through a write", (id, expected) => {
    const choice = Choice.fromJson({ id });
    expect(Choice.fromJson(choice.toJson()).id).toBe(expected);
  });

  it("compares product data with its lists in order", () => {
    const a = ProductData.fromJson({ productId: "1", categories: ["a", "b"], price: 5 });
    expect(a.equals(ProductData.fromJson({ productId: "1", categories: ["a", "b"], price: 5.0 }))).toBe(true);
    expect(a.equals(ProductData.fromJson({ productId: "1", categories: ["b", "a"], price: 5 }))).toBe(false);
    // Anchors the first and last fields and skips over those between. A whole price prints as 5.0,
    // and list entries print without quotes.
    expect(String(a)).toMatch(
      /^ProductData\(imageUrlAdw: null, logo1: null, .*categories: \[a, b\].*price: 5\.0, .*promotionCodeUnit: null\)$/,
    );
  });
});
