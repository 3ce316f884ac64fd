// Reading a CMS answer of 500 components with the app's page reader, beside a bare JSON.parse of
// the same text; the reader should stay within three times the parse.
import "./vite_modules.ts";

/**
 * Imported dynamically so that `vite_modules.ts` has run first; static imports are loaded and
 * linked before any module of the graph executes.
 */
const { parseQuincelPage } = await import("../src/features/content/cms/quincel_page.ts");

const wrapped = (value: string) => ({ value });
const kinds = [
  { name: "Headline", data: { title: "<b>Notebooks</b>", color: null, alignment: null, type: "h2" } },
  {
    name: "ZelImage",
    componentSize: 3,
    componentGap: "16",
    data: { url: "/a.svg", linkUrl: "/a", height: "80" },
  },
  { name: "TextArea", data: { content: "<p>Text mit <a href='/x'>Link</a></p>", alignment: "left" } },
  { name: "ZelButton", data: { text: "Los", url: "/los", alignment: "middle", type: "outline" } },
  { name: "ZelAccordion", data: { items: [{ title: wrapped("Frage"), text: wrapped("Antwort") }] } },
  {
    name: "ZelDivider",
    data: {
      thickness: 1,
      width: 100,
      invisible: false,
      color: "#ccc",
      spacing: { top: { value: 8 }, bottom: { value: null } },
    },
  },
  { name: "LinkCarousel", data: { links: [{ link: wrapped("/a"), title: wrapped("A") }], linksColor: null } },
  { name: "Unbekannt", data: {} },
];
/**
 * The index runs on across rows, so the kinds rotate: row 0 takes kinds 0 to 4, row 1 takes 5, 6,
 * 7, 0 and 1. Over 500 components the first four kinds occur 63 times and the others 62.
 */
const rows = Array.from({ length: 100 }, (_, row) =>
  Array.from({ length: 5 }, (_unused, index) => kinds[(row * 5 + index) % kinds.length]),
);
const text = JSON.stringify({
  data: rows,
  options: { isFluid: true, name: "bench" },
  styles: { padding: "1 2", background: null },
});

const encoder = new TextEncoder();
const bytes = encoder.encode(text);
/**
 * Decoding the bytes again gives every run a newly made string, so none parses one that an earlier
 * run has already used.
 */
const fresh = () => new TextDecoder().decode(bytes);

/**
 * Sorts a copy. With an even count it takes the upper of the two middle values, index 100 of 200,
 * and an empty list gives 0.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

const cases: Array<[string, (source: string) => unknown]> = [
  ["JSON.parse (baseline)", (source) => JSON.parse(source)],
  ["JSON.parse + parseQuincelPage", (source) => parseQuincelPage(JSON.parse(source))],
];
const times = cases.map(() => [] as number[]);
// Pass 0 is warm-up and is not recorded, which leaves 5 × 40 = 200 samples per case. Alternating
// the cases within each pass spreads a slow phase of the machine over both.
for (let pass = 0; pass < 6; pass++) {
  cases.forEach(([, run], index) => {
    for (let round = 0; round < 40; round++) {
      // Made before the clock starts, so decoding the text is not counted.
      const source = fresh();
      const start = performance.now();
      run(source);
      if (pass > 0) times[index]?.push(performance.now() - start);
    }
  });
}
const medians = times.map(median);
/**
 * The first case must stay the bare parse, since every ratio below is taken against it: 0.6 ms
 * beside a 0.2 ms parse prints as 3.00×.
 */
const baseline = medians[0] ?? 1;
console.log(`\nCMS page: ${(text.length / 1e3).toFixed(1)} kB, 500 components`);
cases.forEach(([name], index) => {
  const ms = medians[index] ?? 0;
  console.log(`${name.padEnd(34)} ${ms.toFixed(3).padStart(7)} ms  ${(ms / baseline).toFixed(2)}×`);
});
