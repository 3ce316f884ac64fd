/*
 * Checks the text-style table through the sets built from it: names and their order, equality of
 * repeated builds, and the rule that light and dark may differ in colour only. Selected rows are
 * compared with literal values, null entries included. The lists written out here are exact, so
 * adding a style, or changing one so that its two colours become equal or stop being equal, means
 * updating them too.
 */
import { describe, expect, it } from "vitest";
import { Color } from "./color.ts";
import { TextStyle } from "./text_style.ts";
import {
  darkTextStyles,
  lightTextStyles,
  type ZELThemeTextStyleName,
  zelThemeTextStyleNames,
} from "./theme_text_styles.ts";

describe("theme text styles", () => {
  it("holds 104 members, zelBanner first and labelMedium last", () => {
    expect(zelThemeTextStyleNames).toHaveLength(104);
    // A name entered twice would still count towards the length but would shrink the set, and in
    // the built record the later row would silently replace the earlier one.
    expect(new Set(zelThemeTextStyleNames).size).toBe(104);
    expect(zelThemeTextStyleNames[0]).toBe("zelBanner");
    expect(zelThemeTextStyleNames.at(-1)).toBe("labelMedium");
  });

  it.each([
    ["light", lightTextStyles],
    ["dark", darkTextStyles],
  ])("builds distinct but equal %s sets with equal hashes", (_name, build) => {
    const first = build();
    const second = build();
    expect(first).not.toBe(second);
    expect(first.equals(second)).toBe(true);
    expect(first.hashCode).toBe(second.hashCode);
  });

  it("lets the light and the dark style of every member differ in nothing but colour", () => {
    const light = lightTextStyles();
    const dark = darkTextStyles();
    expect(light.equals(dark)).toBe(false);
    for (const name of zelThemeTextStyleNames) {
      // Recolouring the light style with the dark colour must give exactly the dark style. The
      // name passed to expect tells which member failed, as the loop would otherwise hide it.
      expect(light[name].copyWith({ color: dark[name].color }).equals(dark[name]), name).toBe(true);
    }
  });

  it("keeps exactly the thirty-eight listed members identical in both sets", () => {
    const light = lightTextStyles();
    const dark = darkTextStyles();
    // The filter keeps table order, so the expected list fixes the order of these members as well
    // as their names.
    const same = zelThemeTextStyleNames.filter((name) => light[name].equals(dark[name]));
    expect(same).toEqual([
      "zelBanner",
      "zelTitleSmallInactive",
      "zelListingTitleSmallPrimary",
      "zelSectionTitle",
      "zelLinkActive",
      "zelLinkInactive",
      "zelCaptionPrimary",
      "zelCaption",
      "zelCaptionGreen",
      "zelCaptionLink",
      "zelParagraphGrey",
      "zelCount",
      "zelErrorMessage",
      "zelPriceDiscountValue",
      "zelPriceDiscountText",
      "zelTabsTitle",
      "zelArticleRatingCommentName",
      "zelArticleRatingCommentDate",
      "zelArticleRatingCommentText",
      "zelSegmentedControlTitles",
      "zelAccessoryItemTitel",
      "zelCheckoutQuantity",
      "zelSearchBarCancelButton",
      "zelWhiteButtonText",
      "zelWhiteActionText",
      "zelSegmentedControlActive",
      "textFieldHint",
      "zelSoldOutBadge",
      "zelArticleCardSavings",
      "zelArticleNumber",
      "greeting",
      "introHeadline",
      "introSubHeadline",
      "eefStyle",
      "zelBodyButtonTextM",
      "zelTitleGreen",
      "zelCaptionPrimaryBoldLarge",
      "popupTitle",
    ]);
  });

  it("strikes through the old price and not the otherwise identical recommended retail price", () => {
    for (const styles of [lightTextStyles(), darkTextStyles()]) {
      expect(styles.zelArticleCardOldPrice.decoration).toBe("lineThrough");
      expect(styles.zelArticleCardRrp.decoration).toBeUndefined();
      // An explicit undefined has to clear the decoration and not count as an argument left out;
      // otherwise the copy would stay struck through and could not equal zelArticleCardRrp.
      expect(
        styles.zelArticleCardOldPrice.copyWith({ decoration: undefined }).equals(styles.zelArticleCardRrp),
      ).toBe(true);
    }
    // Goes through every name so that a second struck-through style fails too. The light set is
    // enough, because the decoration belongs to the base style that both sets share.
    const struck = zelThemeTextStyleNames.filter((name) => lightTextStyles()[name].decoration !== undefined);
    expect(struck).toEqual(["zelArticleCardOldPrice"]);
  });

  // Only the listed properties are compared, and an undefined among them asserts that the style
  // leaves that property open. The long heights are the table's quotients: 20 / 14 gives
  // 1.4285714285714286 and 20 / 18 gives 1.1111111111111112.
  it.each<[ZELThemeTextStyleName, Partial<Record<keyof TextStyle, unknown>>, number | undefined]>([
    [
      "zelBanner",
      { fontFamily: "RobotoCondensed", fontSize: 12, fontWeight: 700, fontStyle: "italic" },
      0xff282828,
    ],
    [
      "zelPDPprice",
      { fontFamily: "Impact", fontSize: 50, fontWeight: 900, fontStyle: undefined },
      0xff232323,
    ],
    ["zelBodyM", { fontFamily: "Roboto", fontSize: 14, height: 1.4285714285714286 }, 0xff1e1e1e],
    [
      "searchCategoryPageTitle",
      { fontSize: 18, height: 1.1111111111111112, fontStyle: undefined },
      0xff1e1e1e,
    ],
    ["zelTitleSmaller", { fontSize: 14, fontWeight: 400 }, 0x99383838],
    [
      "zelSearchBarCancelButton",
      { fontFamily: "Roboto", fontSize: undefined, fontWeight: undefined, fontStyle: undefined },
      0xffff7100,
    ],
    ["zelSegmentedControlTitles", { fontFamily: "RobotoCondensed", fontSize: 12 }, undefined],
  ])("gives the light %s its family, size, weight, slant, height and colour", (name, expected, argb) => {
    const style = lightTextStyles()[name];
    expect(style).toMatchObject(expected);
    // The colour is compared as a number, apart from the other properties. For
    // zelSegmentedControlTitles the optional call yields undefined, which is what its row expects.
    expect(style.color?.toArgb32()).toBe(argb);
  });

  // Two different surrounding colours show that the title really follows its surroundings and does
  // not fall back on one fixed colour.
  it.each([0xffffffff, 0xff838383])(
    "draws the segmented-control title in the surrounding colour %i",
    (argb) => {
      const surrounding = new TextStyle({ color: Color.fromArgb32(argb), fontSize: 20 });
      // inheritFrom may fill in only what the style leaves open: the colour comes from the
      // surroundings, while the style's own size 12 holds against the inherited 20.
      const drawn = lightTextStyles().zelSegmentedControlTitles.inheritFrom(surrounding);
      expect(drawn.color?.toArgb32()).toBe(argb);
      expect(drawn.fontSize).toBe(12);
    },
  );
});
