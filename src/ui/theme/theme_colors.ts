/*
 * Turns one table of names with light and dark values into the two colour sets of the theme. The
 * names, their type and the set class derive from the table, so a new row reaches both sets
 * without further edits. Each set is built by picking one column, turning its numbers into shared
 * `Color` objects, and then replacing the one member that a plain ARGB number cannot express. The
 * light set is built while the module loads, so the table, the swatch and the colour cache must be
 * declared above it.
 */
import { Color, MaterialColor } from "./color.ts";
import { defineMemberSet, type MemberSet } from "./member_set.ts";

/** Every colour of the theme, in declaration order, with its light and its dark value (0xAARRGGBB). */
const colorTable = [
  ["alert", 0xffb92215, 0xffb92215],
  ["success", 0xff89c535, 0xff89c535],
  ["background", 0xffffffff, 0xff171616],
  ["foreground", 0xffffffff, 0xff201f1f],
  ["foreground2", 0xffffffff, 0xff262525],
  ["primary", 0xffff7100, 0xffff7100],
  ["secondary", 0xff282828, 0xffe6e3d3],
  ["tertiary", 0xff838383, 0xffc8c5c5],
  ["shadow", 0x28000000, 0xff1c1c1c],
  ["icons", 0xff282828, 0xffc8c5c5],
  ["iconsColor", 0xff383838, 0xffffffff],
  ["iconsBright", 0xff838383, 0xff7f7f7f],
  ["iconsDark", 0xff282828, 0xff7f7f7f],
  ["logo", 0xffffffff, 0xe6ff7100],
  ["tabBarBackground", 0xffffffff, 0xff1c1c1c],
  ["brandHeaderBackground", 0xffff7100, 0xff1a1a1a],
  ["textFieldLabel", 0xffb0b0b0, 0xff403f3f],
  ["textFieldBorder", 0xffd9d9d9, 0xff262525],
  ["avatarBackground", 0xffffffff, 0xff797979],
  ["avatarIcon", 0xff838383, 0xff333333],
  ["shareIcon", 0xffffffff, 0xffff7100],
  ["activeTrackColor", 0xffd9d9d9, 0xff262525],
  ["inactiveThumbColor", 0xfff6f6f6, 0xffc8c5c5],
  ["inputFieldBackground", 0xfff6f6f6, 0xff262525],
  ["backgroundSegmentButton", 0xfff6f6f6, 0xff262525],
  ["star", 0xfff6c142, 0xffbcbe34],
  ["backgroundBrighter", 0xfff6f6f6, 0xff171616],
  ["paginationDotIndicator", 0xffd9d9d9, 0xff7f7f7f],
  ["dividerBright", 0xff838383, 0xff333333],
  ["shimmerBaseColor", 0xffd9d9d9, 0xff4c4d4d],
  ["shimmerHighlightColor", 0xfff6f6f6, 0xff333333],
  ["keyboardToolbarBackgroundColor", 0xffeeeeee, 0xff4d4d4d],
  ["purpleCategory", 0xff8640b2, 0xff8640b2],
  ["appBarBottomLineColor", 0x00000000, 0xff383838],
  ["appBarBackgroundColor", 0xffff7100, 0xff171616],
  ["cardColor", 0xffffffff, 0xff383838],
  ["pdpPopupCheckboxTitleColor", 0xff1e1e1e, 0xffb0b0b0],
  ["pdpPopupCheckboxDescriptionColor", 0x91000000, 0xffb0b0b0],
  ["pdpPopupTitleColor", 0xff000000, 0xffb0b0b0],
  ["inactiveButton", 0xffc0c0c0, 0xff646464],
  ["popupBackground", 0xffffffff, 0xff282828],
  ["checkboxBorder", 0xff999999, 0xff999999],
  ["arrowIcon", 0xff838383, 0xff838383],
  ["zelLogoBackgroundColor", 0xffb0b0b0, 0xff383838],
  ["onPrimary", 0xffffffff, 0xffffffff],
  ["tile", 0xffffffff, 0xff2e2e2e],
  ["bargainColor", 0xffffab00, 0xffffab00],
  ["usedColor", 0xffbfbf00, 0xffbfbf00],
  ["demoColor", 0xff0186c9, 0xff0186c9],
  ["lighterCardColor", 0xfff8f8f8, 0xff2d2d2d],
  ["aboExpressColor", 0xff2176ff, 0xff2176ff],
  ["cardColorNew", 0xffffffff, 0xff1c1c1c],
  ["bottomNavigationBackgroundColor", 0xffffffff, 0xff1f1f1f],
  ["scaffoldBackgroundColor", 0xfff6f6f6, 0xff1f1f1f],
  ["listTileColor", 0xffffffff, 0xff272727],
  ["expansionTileColor", 0xffd9d9d9, 0xff1c1c1c],
  ["imageBackground", 0xffffffff, 0xffffffff],
  ["primaryButtonTextColor", 0xff232323, 0xff232323],
  ["secondaryButtonTextColor", 0xff232323, 0xfff6f6f6],
  ["accessibilityOrange", 0xfff06c00, 0xfff06c00],
  ["outlinedButtonTextColor", 0xff232323, 0xffececec],
  ["elevatedButtonTextColor", 0xff232323, 0xff232323],
  ["campusSecondaryCtaColor", 0xff7200c2, 0xffececec],
  ["textLinkColor", 0xff2569e7, 0xff3c81ff],
  ["secondaryText", 0xff646464, 0xffc0c0c0],
  ["borderTextBox", 0xffd9d9d9, 0xffd9d9d9],
] as const satisfies readonly (readonly [string, number, number])[];

/**
 * The union of the literal names in the table's first column. It depends on the table's `as
 * const`; without that the names would widen to string and misspelt members would compile.
 */
export type ZELThemeColorName = (typeof colorTable)[number][0];

/**
 * This order becomes the order of comparison, hashing and text output in the set class, and of the
 * properties on each set, so moving a row changes the hash and the text form.
 */
export const zelThemeColorNames: readonly ZELThemeColorName[] = colorTable.map(([name]) => name);

/**
 * The class and the type below share a name, so `ZELThemeColors` works both after `new` and as an
 * annotation, as a class declaration would.
 */
export const ZELThemeColors = defineMemberSet<ZELThemeColorName, Color>("ZELThemeColors", zelThemeColorNames);
export type ZELThemeColors = MemberSet<ZELThemeColorName, Color>;

export const brandOrange = Color.fromArgb32(0xffff7100);

/** The orange swatch of the light app bar, also the Material primary swatch. */
export const brandOrangeSwatch = new MaterialColor(0xffff7100, {
  50: 0xffffeee0,
  100: 0xffffd4b3,
  200: 0xffffb880,
  300: 0xffff9c4d,
  400: 0xffff8626,
  500: 0xffff7100,
  600: 0xffff6900,
  700: 0xffff5e00,
  800: 0xffff5400,
  900: 0xffff4200,
});

// One shared Color per distinct value, so equal members of the two sets are the same object.
const colorCache = new Map<number, Color>();
function constantColor(argb: number): Color {
  // White, 0xffffffff, appears in many rows but is created once; comparing two dark sets then
  // mostly ends at the identity check, without comparing channels. Sharing relies on nobody
  // changing a returned colour.
  let color = colorCache.get(argb);
  if (color === undefined) {
    color = Color.fromArgb32(argb);
    colorCache.set(argb, color);
  }
  return color;
}

/**
 * `pick` chooses the column: `(light) => light` gives `background` 0xffffffff, and the dark picker
 * gives 0xff171616. The record starts empty behind a cast, and is complete because the loop visits
 * every row from which the names are derived.
 */
function buildColors(pick: (light: number, dark: number) => number): Record<ZELThemeColorName, Color> {
  const members = {} as Record<ZELThemeColorName, Color>;
  for (const [name, light, dark] of colorTable) members[name] = constantColor(pick(light, dark));
  return members;
}

/** The light set: one constant for the app's lifetime. */
export const lightThemeColors: ZELThemeColors = new ZELThemeColors({
  ...buildColors((light) => light),
  appBarBackgroundColor: brandOrangeSwatch,
});

/** Builds a new dark set on each call; the logo is the brand orange at exactly 0.9 alpha. */
export function darkThemeColors(): ZELThemeColors {
  // The override must follow the spread, because the later key wins. The table's 0xe6ff7100 would
  // give the logo an alpha of 230 / 255 ≈ 0.902 instead of 0.9. The light set replaces its app bar
  // colour with the swatch in the same way.
  return new ZELThemeColors({
    ...buildColors((_light, dark) => dark),
    logo: brandOrange.withAlpha(0.9),
  });
}
