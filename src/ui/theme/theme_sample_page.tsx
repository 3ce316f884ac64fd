/*
 * Renders one theme as a page on which its colours and text styles can be checked by eye.
 * ThemeSamplePage builds the theme data, hands it down through ZELTheme and writes its CSS
 * variables on a wrapper; the components below read the data with useZELTheme and paint with
 * themeColor and themeTextStyle. Both lists run over the name arrays of the theme tables, so a
 * member added there appears here without a change.
 */
import type { Brightness } from "../../platform/appearance/index.ts";
import "./base.css";
import { darkThemeColors, lightThemeColors, zelThemeColorNames } from "./theme_colors.ts";
import { themeColor, themeCssVariables, themeTextStyle } from "./theme_css.ts";
import { darkThemeData, lightThemeData } from "./theme_data.ts";
import { zelThemeTextStyleNames } from "./theme_text_styles.ts";
import { useZELTheme, ZELTheme } from "./zel_theme.tsx";

/**
 * The two colours take a quarter turn each and repeat, so a 12px tile shows four 6px squares in
 * alternating grey and white. Laid under a swatch, it shows through wherever the colour is
 * translucent.
 */
const checkerboard = "repeating-conic-gradient(#c0c0c0 0% 25%, #ffffff 0% 50%) 50% / 12px 12px";

function ColorTile({ name }: { name: (typeof zelThemeColorNames)[number] }) {
  // The hex text comes from the theme object while the swatch is painted through themeColor, so a
  // disagreement between the two is visible on the tile. Padding to eight digits keeps a low alpha
  // readable: 0x0a000000 prints as A000000 without it and as 0x0A000000 with it.
  const color = useZELTheme().colors[name];
  return (
    <li style={{ display: "flex", alignItems: "center", gap: 8, minHeight: 44 }}>
      <span
        aria-hidden="true"
        style={{
          width: 40,
          height: 40,
          flex: "none",
          borderRadius: 4,
          background: checkerboard,
          overflow: "hidden",
        }}
      >
        <span
          data-testid={`swatch-${name}`}
          style={{ display: "block", width: "100%", height: "100%", background: themeColor(name) }}
        />
      </span>
      <span style={themeTextStyle("zelCaptionBlack")}>
        {name}
        <br />
        <code>{`0x${color.toArgb32().toString(16).toUpperCase().padStart(8, "0")}`}</code>
      </span>
    </li>
  );
}

/**
 * A component of its own because useZELTheme has to run below the ZELTheme provider; called in
 * ThemeSamplePage, it would not see the theme that page supplies.
 */
function SampleContent() {
  const theme = useZELTheme();
  // Background of the opposite theme as a literal CSS colour, since themeColor("background")
  // stands for the theme being shown. The light colours are a constant and the dark ones come from
  // a function, hence the call on one side only.
  const contrastBackground = (
    theme.brightness === "light" ? darkThemeColors() : lightThemeColors
  ).background.toCss();
  return (
    <main
      data-testid="theme-sample"
      style={{
        minHeight: "100vh",
        padding: 16,
        background: themeColor("scaffoldBackgroundColor"),
        color: themeColor("secondary"),
      }}
    >
      <h1 style={themeTextStyle("zelPageTitle")}>{`ZELThemeData (${theme.brightness})`}</h1>
      <section aria-labelledby="theme-sample-colors">
        <h2 id="theme-sample-colors" style={themeTextStyle("zelHomeSectionTitle")}>
          ZELThemeColors
        </h2>
        <ul
          style={{
            listStyle: "none",
            margin: 0,
            padding: 0,
            display: "grid",
            gap: 8,
            gridTemplateColumns: "1fr 1fr",
          }}
        >
          {zelThemeColorNames.map((name) => (
            <ColorTile key={name} name={name} />
          ))}
        </ul>
      </section>
      <section aria-labelledby="theme-sample-styles">
        <h2 id="theme-sample-styles" style={themeTextStyle("zelHomeSectionTitle")}>
          ZELThemeTextStyles
        </h2>
        <ul style={{ listStyle: "none", margin: 0, padding: 0, display: "grid", gap: 6 }}>
          {zelThemeTextStyleNames.map((name) => (
            <li key={name} style={{ display: "grid", gridTemplateColumns: "1fr auto", alignItems: "center" }}>
              <span
                style={{ ...themeTextStyle(name), background: themeColor("background"), padding: "2px 4px" }}
              >
                {name}
              </span>
              {/* The same style on the other theme's background, so that white styles show in light too. */}
              <span
                aria-hidden="true"
                style={{
                  ...themeTextStyle(name),
                  background: contrastBackground,
                  padding: "2px 4px",
                  whiteSpace: "nowrap",
                }}
              >
                Aa 9,99
              </span>
            </li>
          ))}
        </ul>
      </section>
    </main>
  );
}

/** A visual check of one theme: every colour as a tile and every text style drawn in itself. */
export function ThemeSamplePage({ brightness }: { brightness: Brightness }) {
  // Each render builds a new theme object. For the same brightness it equals the one before but is
  // not identical to it, so a comparison by reference sees a change.
  const data = brightness === "light" ? lightThemeData() : darkThemeData();
  // With display: contents the wrapper adds no box to the layout, yet the custom properties set on
  // it are still inherited by everything inside.
  return (
    <ZELTheme data={data} variables="scope">
      {/* Every property written here: the built style sheet holds only those of the styles in use. */}
      <div style={{ display: "contents", ...themeCssVariables(data) }}>
        <SampleContent />
      </div>
    </ZELTheme>
  );
}
