// Reading category listings with the app's own reader (decodeJson + CategorySearchResponse.fromJson),
// beside a bare JSON.parse of the same text: the demo's 200-product listing and a 1.7 MB answer.
import "./vite_modules.ts";

// Loaded after the hook above is in place: the reader reaches the message catalogue.
const { catalogProducts, categoryListing } = await import("../demo/fixtures/catalog.ts");
const { CategorySearchResponse } = await import("../src/models/search/index.ts");
const { decodeJson } = await import("../src/models/value/index.ts");
// The app loads the fast decoder with its first long answer.
await import("../src/models/value/json_fast_order.ts");

/** A listing answer of the demo back end, its catalogue repeated under fresh ids up to `count` products. */
function listingText(count: number): string {
  const first = categoryListing(1, { limit: 10 });
  const products = Array.from({ length: count }, (_, index) => ({
    ...catalogProducts[index % catalogProducts.length],
    id: 100000 + index,
  }));
  return JSON.stringify({ ...first, products, count });
}

/** The same answer with every product's categories written leaf first, as no JS object would print them. */
function unorderedCategories(text: string): string {
  return text.replace(/"categories":\{([^{}]*)\}/g, (_whole, members: string) => {
    const parts = members.split(/,(?=")/);
    return `"categories":{${parts.reverse().join(",")}}`;
  });
}

function answerOfSize(bytes: number): string {
  let count = 200;
  while (listingText(count).length < bytes) count += 50;
  return listingText(count);
}

const answers = [
  { name: "200 products", text: listingText(200) },
  { name: "1.7 MB", text: answerOfSize(1_700_000) },
  { name: "1.7 MB, categories leaf first", text: unorderedCategories(answerOfSize(1_700_000)) },
];

// Every round decodes a fresh copy, as an answer fresh from the network is; V8 parses a text it
// has parsed before noticeably faster.
const encoder = new TextEncoder();
function freshTexts(text: string, rounds: number): string[] {
  const bytes = encoder.encode(text);
  return Array.from({ length: rounds }, () => new TextDecoder().decode(bytes));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

const cases: Array<[string, (text: string) => unknown]> = [
  ["JSON.parse (baseline)", (text) => JSON.parse(text)],
  ["decodeJson", (text) => decodeJson(text)],
  [
    "decodeJson + CategorySearchResponse.fromJson",
    (text) => CategorySearchResponse.fromJson(decodeJson(text)),
  ],
];

const rounds = 40;
const passes = 5;
for (const answer of answers) {
  const read = CategorySearchResponse.fromJson(decodeJson(answer.text));
  if ((read.products?.length ?? 0) < 200) throw new Error("listing not read");
  const times = cases.map(() => [] as number[]);
  // Interleaved passes, so that a busy machine slows every case alike.
  for (let pass = 0; pass < passes + 1; pass++) {
    cases.forEach(([, run], index) => {
      for (const text of freshTexts(answer.text, rounds)) {
        const start = performance.now();
        run(text);
        // The first pass warms up and is not counted.
        if (pass > 0) times[index]?.push(performance.now() - start);
      }
    });
  }
  const medians = times.map(median);
  const baseline = medians[0] ?? 1;
  console.log(
    `\n${answer.name}: ${(answer.text.length / 1e6).toFixed(2)} MB, ${read.products?.length} products`,
  );
  cases.forEach(([name], index) => {
    const ms = medians[index] ?? 0;
    console.log(`${name.padEnd(46)} ${ms.toFixed(2).padStart(7)} ms  ${(ms / baseline).toFixed(2)}×`);
  });
}
