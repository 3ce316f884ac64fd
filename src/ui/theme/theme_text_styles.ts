/*
 * Builds the light and the dark set of text styles from a single table. The table also yields the
 * name type, the ordered name list and the member-set class, so a new row is all a new style
 * needs. Everything except colour is turned into shared base styles once, when the module loads;
 * each call for a set then walks the table, picks one of the two colour columns and copies the
 * bases with it. The name list and the base styles are computed at load, so they have to stay
 * below the table, and the strike-through set has to stay above the base styles that consult it.
 */
import { Color } from "./color.ts";
import { defineMemberSet, type MemberSet } from "./member_set.ts";
import { type FontFamilyName, type FontSlant, TextStyle } from "./text_style.ts";

/**
 * Shape that each table row is checked against. The readers take the columns by position, and
 * several neighbours share the type number | null, so swapped values such as size and weight would
 * still compile. The name is a plain string here because the exact names are derived from the
 * table itself, and using them in this type would be circular. Heights are factors of the font
 * size: 20 / 14 at size 14 makes a line of 20. The first two digits of a colour are its alpha, so
 * 0x99383838 is 153 / 255, or 60 percent, opaque.
 */
type StyleRow = readonly [
  name: string,
  family: FontFamilyName,
  size: number | null,
  weight: number | null,
  slant: FontSlant | null,
  height: number | null,
  light: number | null,
  dark: number | null,
];

/**
 * Every text style of the theme in declaration order: family, size, weight, slant, line height,
 * light colour, dark colour (0xAARRGGBB). null leaves the property to the surrounding text.
 */
const styleTable = [
  ["zelBanner", "RobotoCondensed", 12, 700, "italic", null, 0xff282828, 0xff282828],
  ["zelPageTitle", "RobotoCondensed", 19, 400, "normal", null, 0xff282828, 0xffe6e3d3],
  ["zelPDPprice", "Impact", 50, 900, null, null, 0xff232323, 0xffececec],
  ["zelItemHeading", "RobotoCondensed", 19, 700, "normal", null, 0xff282828, 0xffe6e3d3],
  ["zelItemLabel", "RobotoCondensed", 17, 400, "normal", null, 0xff838383, 0xffc8c5c5],
  ["zelItemLabelValue", "Roboto", 17, 400, "normal", null, 0xff838383, 0xffc8c5c5],
  ["zelPDPtitle", "RobotoCondensed", 17, 700, "normal", null, 0xff282828, 0xffe6e3d3],
  ["zelTitleSmall", "RobotoCondensed", 17, 400, "normal", null, 0xff282828, 0xffececec],
  ["zelTitleSmallGrey", "RobotoCondensed", 17, 400, "normal", null, 0xff838383, 0xff7f7f7f],
  ["zelTitleSmaller", "RobotoCondensed", 14, 400, "normal", null, 0x99383838, 0xff7f7f7f],
  ["zelTitleSmallerRegular", "RobotoCondensed", 14, 400, "normal", null, 0xff282828, 0xffc8c5c5],
  ["zelTitleSmallBold", "RobotoCondensed", 17, 700, "normal", null, 0xff282828, 0xffc8c5c5],
  ["zelTitleSmallInactive", "RobotoCondensed", 17, 400, "normal", null, 0xffd9d9d9, 0xffd9d9d9],
  ["zelTitleSmallRegular", "Roboto", 17, 400, "normal", null, 0xff282828, 0xffc8c5c5],
  ["zelTitleSmallRegularGrey", "Roboto", 17, 400, "normal", null, 0xff838383, 0xff7f7f7f],
  ["zelListingTitleSmall", "RobotoCondensed", 16, 400, "normal", 1.25, 0xff282828, 0xffc8c5c5],
  ["zelListingTitleSmallPrimary", "RobotoCondensed", 16, 400, "normal", 1.25, 0xffff7100, 0xffff7100],
  ["zelSectionTitle", "RobotoCondensed", 14, 400, "normal", null, 0xff282828, 0xff282828],
  ["zelLinkActive", "RobotoCondensed", 14, 400, "italic", null, 0xffff7100, 0xffff7100],
  ["zelLinkInactive", "RobotoCondensed", 14, 400, "italic", null, 0xff838383, 0xff838383],
  ["zelCaptionBlack", "Roboto", 12, 400, "normal", null, 0xff282828, 0xffc8c5c5],
  ["zelCaptionPrimary", "Roboto", 12, 400, "normal", null, 0xffff7100, 0xffff7100],
  ["zelCaptionBlackSmall", "Roboto", 10, 400, "normal", null, 0xff282828, 0xffc8c5c5],
  ["zelCaptionBlackBold", "Roboto", 12, 700, "normal", null, 0xff282828, 0xffc8c5c5],
  ["zelSmallCaptionBlack", "RobotoCondensed", 12, 400, "normal", null, 0xff282828, 0xffc8c5c5],
  ["zelCaptionBadge", "RobotoCondensed", 11, 400, "normal", null, 0xfff6f6f6, 0xff000000],
  ["zelCaption", "Roboto", 12, 400, "normal", null, 0xffff7100, 0xffff7100],
  ["zelCaptionGrey", "Roboto", 12, 400, "normal", null, 0xff838383, 0xff7f7f7f],
  ["zelCaptionGreen", "Roboto", 12, 400, "normal", null, 0xff89c535, 0xff89c535],
  ["zelCaptionLink", "RobotoCondensed", 12, 400, "italic", null, 0xffff7100, 0xffff7100],
  ["zelParagraphGrey", "Roboto", 11, 400, "normal", null, 0xff838383, 0xff838383],
  ["zelCount", "Roboto", 10, 400, "normal", null, 0xff838383, 0xff838383],
  ["zelErrorMessage", "Roboto", 12, 400, "normal", null, 0xffb92215, 0xffb92215],
  ["zelPriceDiscountValue", "Impact", 20, 700, "normal", 1.3, 0xffffffff, 0xffffffff],
  ["zelPriceDiscountText", "Impact", 12, 700, "normal", 1.3, 0xffffffff, 0xffffffff],
  ["zelTabsTitle", "Roboto", 17, 400, "normal", null, 0xffff7100, 0xffff7100],
  ["zelArticleRating", "Roboto", 15, 400, "normal", null, 0xff282828, 0xffc8c5c5],
  ["zelArticleRatingCommentName", "Roboto", 15, 700, "normal", null, 0xff282828, 0xff282828],
  ["zelArticleRatingCommentDate", "Roboto", 15, 400, "normal", null, 0xff282828, 0xff282828],
  ["zelArticleRatingCommentText", "Roboto", 15, 400, "normal", null, 0xff282828, 0xff282828],
  ["zelSegmentedControlTitles", "RobotoCondensed", 12, 400, "normal", null, null, null],
  ["zelAccessoryItemTitel", "Roboto", 12, 400, "normal", null, 0xff282828, 0xff282828],
  ["zelCheckoutQuantity", "Roboto", 17, 400, "normal", null, 0xff838383, 0xff838383],
  ["zelPriceSmall", "Impact", 20, 900, null, null, 0xff232323, 0xffececec],
  ["zelSearchBarCancelButton", "Roboto", null, null, null, null, 0xffff7100, 0xffff7100],
  ["zelListHeadline", "RobotoCondensed", 17, 700, "normal", null, 0xff282828, 0xffe6e3d3],
  ["zelWhiteButtonText", "RobotoCondensed", 17, 400, "normal", null, 0xff282828, 0xff282828],
  ["zelWhiteActionText", "Roboto", 12, 700, "normal", null, 0xffffffff, 0xffffffff],
  ["zelSegmentedControlActive", "RobotoCondensed", 12, 400, "normal", null, 0xffff7100, 0xffff7100],
  ["zelSegmentedControlInactive", "RobotoCondensed", 12, 400, "normal", null, 0xff838383, 0xff7f7f7f],
  ["summaryTitleStyle", "RobotoCondensed", 17, 400, "normal", null, 0xff282828, 0xffc8c5c5],
  ["summaryPriceStyle", "RobotoCondensed", 17, 700, "normal", null, 0xff232323, 0xffececec],
  ["suggestionsTitle", "Roboto", 16, 400, "normal", 1.5, 0xff282828, 0xffc8c5c5],
  ["textFieldHint", "RobotoCondensed", 17, 500, "normal", null, 0xff838383, 0xff838383],
  ["textCheckoutSubTotal", "Roboto", 17, 400, "normal", null, 0xff282828, 0xffc8c5c5],
  ["textCheckoutSubTotalSmall", "Roboto", 14, 400, "normal", null, 0xff838383, 0xff7f7f7f],
  ["textCheckoutSubTotalBig", "Roboto", 17, 700, "normal", null, 0xff282828, 0xffc8c5c5],
  ["textCheckoutInclShipping", "Roboto", 12, 400, "normal", null, 0xff838383, 0xffc8c5c5],
  ["textCheckoutTitle", "RobotoCondensed", 19, 700, "normal", null, 0xff282828, 0xffc8c5c5],
  ["textCheckoutTitleRegular", "RobotoCondensed", 19, 400, "normal", null, 0xff282828, 0xffc8c5c5],
  ["textCheckoutArticleContent", "RobotoCondensed", 17, 400, "normal", null, 0xff282828, 0xffc8c5c5],
  ["textCheckoutArticleContentSmall", "RobotoCondensed", 15, 400, "normal", null, 0xff282828, 0xffc8c5c5],
  ["textPromotionTitle", "Roboto", 17, 400, "normal", null, 0xff282828, 0xffc8c5c5],
  ["zelHomeSectionTitle", "RobotoCondensed", 19, 700, "normal", null, 0xff282828, 0xffc8c5c5],
  ["zelSoldOutBadge", "RobotoCondensed", 19, 700, "normal", null, 0xffb92215, 0xffb92215],
  ["zelHomeSectionAction", "RobotoCondensed", 17, 400, "normal", null, 0xff282828, 0xffececec],
  ["zelArticleCardItemTitle", "RobotoCondensed", 17, 400, "normal", null, 0xff282828, 0xffe6e3d3],
  ["zelArticleCardSavings", "RobotoCondensed", 12, 700, "normal", null, 0xffffffff, 0xffffffff],
  ["zelArticleCardOldPrice", "Impact", 16, 400, "normal", null, 0xffa4a4a4, 0xff7f7f7f],
  ["zelArticleCardRrp", "Impact", 16, 400, "normal", null, 0xffa4a4a4, 0xff7f7f7f],
  ["zelArticleNumber", "Roboto", 14, 400, "normal", null, 0xff838383, 0xff838383],
  ["zelRangeSliderIndicator", "Roboto", 12, 400, "normal", null, 0xff282828, 0xffc8c5c5],
  ["zelPromotionText", "RobotoCondensed", 17, 400, "normal", null, 0xff838383, 0xffc8c5c5],
  ["greeting", "RobotoCondensed", 24, 700, "normal", null, 0xffffffff, 0xffffffff],
  ["introHeadline", "Roboto", 24, 600, "normal", null, 0xffff7100, 0xffff7100],
  ["introSubHeadline", "Roboto", 17, 600, "normal", null, 0xffff7100, 0xffff7100],
  ["iconStyle", "Roboto", 18, 600, "normal", null, 0xff282828, 0xff7f7f7f],
  ["eefStyle", "Roboto", 18, 700, null, null, 0xff000000, 0xff000000],
  ["zelBodyM", "Roboto", 14, 400, "normal", 20 / 14, 0xff1e1e1e, 0xffffffff],
  ["zelBodyXL", "Roboto", 18, 400, "normal", 24 / 18, 0xff646464, 0xffffffff],
  ["zelBodyL", "Roboto", 16, 400, "normal", 1.5, 0xff1e1e1e, 0xffffffff],
  ["zelBodyButtonTextM", "RobotoCondensed", 14, 700, "normal", 16 / 14, 0xffff7100, 0xffff7100],
  ["zelBodyS", "Roboto", 12, 400, "normal", 16 / 12, 0xff797979, 0xffffffff],
  ["zelCaptionBlackBoldNormal", "Roboto", 16, 600, null, null, 0xff000000, 0xffc8c5c5],
  ["zelCaptionBlackMedium", "Roboto", 14, 400, "normal", null, 0xff282828, 0xffc8c5c5],
  ["zelTitleGreen", "Roboto", 16, 400, "normal", null, 0xff89c535, 0xff89c535],
  ["searchProductTitle", "RobotoCondensed", 16, 400, null, 1.25, 0xff1e1e1e, 0xffe6e3d3],
  ["searchCategoryPageTitle", "RobotoCondensed", 18, 700, null, 20 / 18, 0xff1e1e1e, 0xffe6e3d3],
  ["zelCaptionPrimaryBoldLarge", "Roboto", 20, 700, "normal", null, 0xffff7100, 0xffff7100],
  ["zelCardText", "RobotoCondensed", 16, 400, "normal", null, 0xff1e1e1e, 0xffe6e3d3],
  ["popupTitle", "RobotoCondensed", 16, 500, "normal", null, 0xff89c535, 0xff89c535],
  ["zelCaptionStudent", "Roboto", 12, 400, "normal", null, 0xff7200c2, 0xff8640b2],
  ["zelPageTitleStudent", "RobotoCondensed", 19, 400, "normal", null, 0xff7200c2, 0xff8640b2],
  ["zelCampusText", "RobotoCondensed", 15, 400, "normal", null, 0xff282828, 0xffc8c5c5],
  ["zelTitleSmallCampusBold", "RobotoCondensed", 17, 700, "normal", null, 0xff7200c2, 0xff8640b2],
  ["zelTitleSmallCampus", "RobotoCondensed", 17, 400, "normal", null, 0xff7200c2, 0xff8640b2],
  ["zelHeader2", "RobotoCondensed", 20, 700, "normal", null, 0xff1e1e1e, 0xffffffff],
  ["zelHeaderProductTitleM", "RobotoCondensed", 16, 400, "normal", null, 0xff1e1e1e, 0xffffffff],
  ["headerL", "Roboto", 20, 700, "normal", 1.6, 0xff282828, 0xffececec],
  ["headerS", "Roboto", 16, 700, "normal", 1.5, 0xff282828, 0xffececec],
  ["zelCallToAction", "RobotoCondensed", 16, 700, "normal", null, 0xff282828, 0xffececec],
  ["zelCallToActionSmall", "RobotoCondensed", 14, 700, "normal", null, 0xff282828, 0xffececec],
  ["labelSmall", "Roboto", 10, 400, null, null, 0xff646464, 0xffc0c0c0],
  ["labelMedium", "Roboto", 12, 400, null, null, 0xff646464, 0xffc0c0c0],
] as const satisfies readonly StyleRow[];

/**
 * Union of the literal names in the first column. It depends on the table's "as const satisfies":
 * the rows are checked against StyleRow but keep their literal types, whereas a plain StyleRow[]
 * annotation would widen every name to string and let misspelt members through.
 */
export type ZELThemeTextStyleName = (typeof styleTable)[number][0];

/**
 * Keeps the order of the table, which is also the order in which the sample page lists the styles.
 * The type above cannot reveal a name entered twice, since a union merges duplicates, but this
 * array would hold it twice.
 */
export const zelThemeTextStyleNames: readonly ZELThemeTextStyleName[] = styleTable.map(([name]) => name);

/**
 * The class that buildTextStyles instantiates. The text given here is the name the set carries in
 * its text form, as in "ZELThemeTextStyles(zelBanner: TextStyle(", and does not follow a rename of
 * the constant.
 */
export const ZELThemeTextStyles = defineMemberSet<ZELThemeTextStyleName, TextStyle>(
  "ZELThemeTextStyles",
  zelThemeTextStyleNames,
);
/**
 * Shares its name with the constant above, which TypeScript allows because types and values live
 * in separate namespaces. One import then serves both for calling new and for annotations; without
 * this line the constant could not be used as a type.
 */
export type ZELThemeTextStyles = MemberSet<ZELThemeTextStyleName, TextStyle>;

/** The old price is struck through; every other style, the recommended retail price included, is not. */
const struckThrough: ReadonlySet<ZELThemeTextStyleName> = new Set(["zelArticleCardOldPrice"]);

// The colourless base of each style, shared by both sets; a set copies it with its colour.
const baseStyles = new Map<ZELThemeTextStyleName, TextStyle>(
  styleTable.map(([name, family, size, weight, slant, height]) => [
    name,
    new TextStyle({
      fontFamily: family,
      fontSize: size ?? undefined,
      fontWeight: weight ?? undefined,
      fontStyle: slant ?? undefined,
      height: height ?? undefined,
      decoration: struckThrough.has(name) ? "lineThrough" : undefined,
    }),
  ]),
);

/**
 * Assembles one set; pick receives both colours of a row and returns the one to use. For
 * zelPageTitle the base is RobotoCondensed, size 19, weight 400, normal slant, and pick turns it
 * into 0xff282828 for light or 0xffe6e3d3 for dark. As nothing but the colour passes through pick,
 * the two sets cannot drift apart in any other property.
 */
function buildTextStyles(
  pick: (light: number | null, dark: number | null) => number | null,
): ZELThemeTextStyles {
  // The cast claims a complete record while the object is still empty. That becomes true only when
  // the loop has ended, because the key type and the loop both come from styleTable, so nothing
  // should read members before then.
  const members = {} as Record<ZELThemeTextStyleName, TextStyle>;
  // The five holes skip family, size, weight, slant and height. A column added before the colours
  // needs another hole here; without it light would take the height, which is also number | null
  // and so would raise no type error.
  for (const [name, , , , , , light, dark] of styleTable) {
    // The assertion holds because baseStyles is filled from the same table and so has an entry for
    // each name met here.
    const base = baseStyles.get(name)!;
    // Null means that the row sets no colour. It has to be told apart by comparison and not by
    // truthiness, since 0 is a valid value too: fully transparent black.
    const argb = pick(light, dark);
    // With no colour to add, the base itself goes in without a copy. This happens for
    // zelSegmentedControlTitles, whose two colour columns are both null, so the light and the dark
    // set are given the same object, and changing it in place would affect every set built from
    // it. Its missing colour is what lets the title take on that of the surrounding text.
    members[name] = argb === null ? base : base.copyWith({ color: Color.fromArgb32(argb) });
  }
  // A new set on each call, even though the base styles behind it are shared; callers should
  // therefore compare sets with equals and not by identity.
  return new ZELThemeTextStyles(members);
}

/** Builds a new light set on each call. */
export function lightTextStyles(): ZELThemeTextStyles {
  // The dark column is passed as well and simply ignored. For zelTitleSmaller this picks the
  // translucent 0x99383838, where the dark set has the opaque 0xff7f7f7f.
  return buildTextStyles((light) => light);
}

/** Builds a new dark set on each call. */
export function darkTextStyles(): ZELThemeTextStyles {
  // Rows with the same value in both columns come out equal to their light counterparts: zelBanner
  // is 0xff282828 here too and does not brighten on a dark background.
  return buildTextStyles((_light, dark) => dark);
}
