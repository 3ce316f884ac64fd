// The theme's font faces in the subsets the app's texts need: Latin and Latin Extended (German and the
// shop's European names) and Roboto's symbols. Taken from the font packages' own declarations with
// their unicode ranges, so a browser downloads a subset only for a character in its range.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Plugin } from "vite";
import { virtualModule } from "./vite_virtual_module.ts";

export const FONTS_MODULE = "virtual:font-faces.css";

const faces: readonly { family: string; styles: readonly string[]; subsets: readonly string[] }[] = [
  { family: "roboto", styles: ["400", "500", "600", "700"], subsets: ["latin", "latin-ext", "symbols"] },
  {
    family: "roboto-condensed",
    styles: ["400", "400-italic", "500", "700", "700-italic"],
    subsets: ["latin", "latin-ext"],
  },
];

const require = createRequire(import.meta.url);

/** The @font-face rules of one package's style sheet whose subset is wanted, with resolvable URLs. */
export function pickFaces(css: string, family: string, subsets: readonly string[]): string[] {
  const rules = [...css.matchAll(/\/\* ([\w-]+) \*\/\s*(@font-face\s*\{[^}]*\})/g)];
  return rules
    .filter(([, name]) => subsets.some((subset) => new RegExp(`^${family}-${subset}-\\d`).test(name!)))
    .map(([, , rule]) => rule!.replaceAll("url(./files/", `url(@fontsource/${family}/files/`));
}

export function fontFacesCss(): string {
  return faces
    .flatMap(({ family, styles, subsets }) =>
      styles.flatMap((style) =>
        pickFaces(
          readFileSync(require.resolve(`@fontsource/${family}/${style}.css`), "utf8"),
          family,
          subsets,
        ),
      ),
    )
    .join("\n");
}

export function fontFaces(): Plugin {
  return virtualModule("zel:font-faces", FONTS_MODULE, fontFacesCss);
}
