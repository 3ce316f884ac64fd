// Reading a 200-product listing answer (about 400 KB) into value classes, beside a bare JSON.parse of the same text.
import {
  braceClass,
  decodeJson,
  enumeration,
  f,
  jsonRecord,
  parseJsonInt,
  parseJsonString,
  parsePriceValue,
  valueClass,
} from "../src/models/value/index.ts";

// --- a seeded generator of a listing answer -------------------------------

let seed = 20240601;
/**
 * Each draw advances the one shared seed, so the data depends on the order of calls: adding,
 * dropping or moving a draw changes the values after it. The fixed start gives the same answers in
 * every run.
 */
function random(): number {
  seed = (Math.imul(seed, 1103515245) + 12345) | 0;
  // The lowest 8 bits are dropped because they repeat after few steps in such a generator. The
  // unsigned shift makes a negative seed a 24-bit number from 0 up, so the result stays below 1.
  return ((seed >>> 8) & 0xffffff) / 0x1000000;
}
/**
 * The index stays below the length because random() never reaches 1. An empty list would give
 * undefined in spite of the cast.
 */
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
const words = [
  "Ultra",
  "Pro",
  "Max",
  "Gaming",
  "Notebook",
  "Monitor",
  "Kabel",
  "Maus",
  "Tastatur",
  "Headset",
  "SSD",
];
const title = (n: number) => Array.from({ length: n }, () => pick(words)).join(" ");
/**
 * The padding keeps the cents at two digits: draws of 1234 and 5 give "1234,05 €".
 */
const euro = () => `${Math.floor(random() * 2000)},${String(Math.floor(random() * 100)).padStart(2, "0")} €`;

const storeNames = ["berlin", "hamburg", "muenchen", "koeln", "leipzig", "dresden", "essen"];

/** `idKeys` keys the branch stores by number, which sends the decoder down its order-keeping path. */
function product(id: number, idKeys: boolean) {
  const stores: Record<string, unknown> = {};
  for (let s = 0; s < 6; s++) {
    // With idKeys a draw of 0.5 gives "550". JavaScript lists such integer-like keys in ascending
    // order, not in order of insertion, and a key drawn twice overwrites the earlier branch, so a
    // product can have fewer than six.
    const key = idKeys ? String(100 + Math.floor(random() * 900)) : (storeNames[s] as string);
    stores[key] = { name: `Filiale ${title(1)}`, path: `/filiale/${s}`, inStock: random() > 0.5 };
  }
  return {
    id,
    articlenr: `A${id}${Math.floor(random() * 1e6)}`,
    name: `${title(4)} &amp; ${title(2)}`,
    imageUrl: `https://img.example.test/p/${id}/${title(1)}.jpg`,
    baseTitle: title(3),
    subTitle: title(6),
    url: `https://shop.example.test/product/${id}/${title(2).replaceAll(" ", "-")}`,
    price: euro(),
    old_price: random() > 0.5 ? euro() : null,
    strikeThroughPrice: random() > 0.7 ? euro() : null,
    priceDiscountPercent: random() > 0.5 ? Math.floor(random() * 40) : null,
    tax: 19,
    uvp: euro(),
    student_price: random() > 0.8 ? euro() : null,
    is_student_user: false,
    is_student_category: random() > 0.5,
    maxQty: random() > 0.5 ? "5" : 9,
    used: random() > 0.9,
    demo: false,
    bargain: random() > 0.9,
    bargainText: random() > 0.9 ? title(8) : null,
    is_abo_product: false,
    free_delivery: random() > 0.5,
    is_download: false,
    manufacture_name: pick(["Acme", "Globex", "Initech", "Umbrella"]),
    processor_small_logo: random() > 0.5 ? `https://img.example.test/logo/${id}.png` : null,
    reviews: { rating: Math.round(random() * 50) / 10, count: Math.floor(random() * 500) },
    energy_efficiency:
      random() > 0.5
        ? {
            label: pick(["A", "B", "C", "D"]),
            url: `https://img.example.test/e/${id}.pdf`,
            imageUrl: `https://img.example.test/e/${id}.png`,
          }
        : null,
    availability: {
      stock: Math.floor(random() * 100),
      store: stores,
      text: title(5),
      express: random() > 0.5,
      type: pick(["available", "unavailable", "pending"]),
    },
    categories: Array.from({ length: 3 }, (_, c) => ({
      id: 1000 + c,
      name: title(2),
      url: `/kategorie/${c}`,
    })),
    hazardousSubstance:
      random() > 0.8 ? [{ name: title(2), imageUrl: `https://img.example.test/h/${id}.png` }] : null,
    description: Array.from({ length: 7 }, () => title(12)).join(". "),
  };
}

const listingAnswer = (idKeys: boolean) =>
  JSON.stringify({
    products: Array.from({ length: 200 }, (_, i) => product(100000 + i, idKeys)),
    total: 200,
    page: 1,
  });
const answer = listingAnswer(false);
/**
 * The seed runs on from the first answer, so this one differs in its values too, not just in its
 * store keys. Its times compare only with a baseline on the same text.
 */
const idKeyedAnswer = listingAnswer(true);

// --- the classes being read (examples only) --------------------------------

const AvailabilityStatus = enumeration("AvailabilityStatus", ["available", "unavailable", "pending"], {
  json: "name",
});
const StoreStock = jsonRecord("StoreStock", { name: f.string(), path: f.string(), inStock: f.bool() });
const Availability = braceClass(
  "Availability",
  {
    stock: f.int().optional(),
    stores: f.map(f.string(), f.of(StoreStock)).optional().key("store"),
    text: f.string().optional(),
    express: f.bool().optional(),
    status: f.enum(AvailabilityStatus).optional().key("type"),
  },
  { text: ["stores", "text"], equality: "identity" },
);
const ArticleRating = braceClass(
  "ArticleRating",
  { rating: f.real(), count: f.int() },
  { equality: "identity" },
);
const EnergyEfficiency = braceClass(
  "EnergyEfficiency",
  { label: f.string(), url: f.string().optional(), imageUrl: f.string().optional() },
  { equality: "identity" },
);
const Category = valueClass("Category", { id: f.int(), name: f.string(), url: f.string().optional() });
const HazardousSubstance = jsonRecord("HazardousSubstance", {
  name: f.string(),
  imageUrl: f.string().optional(),
});
const text = () => f.string().optional();
const flag = () => f.bool().default(false);
/**
 * The generated products carry no is_student_only, so that field meets a missing key in each of
 * them, while fields such as old_price meet an explicit null in some.
 */
const ProductPrice = jsonRecord("ProductPrice", {
  price: text(),
  priceDiscountPercent: f.int().optional(),
  old_price: text(),
  strikeThroughPrice: text(),
  tax: f.int().optional(),
  student_price: text(),
  is_student_user: flag(),
  is_student_category: f.bool().optional(),
  is_student_only: f.bool().optional(),
});
/**
 * priceValue has no key of its own in the answer: its reader ignores the raw value and derives the
 * number from the price text of the same JSON object.
 */
const Product = ProductPrice.extend("Product", {
  id: f.int(),
  name: f.string().optional().read(parseJsonString),
  imageUrl: text(),
  baseTitle: text(),
  subTitle: text(),
  reviews: f.of(ArticleRating).optional(),
  energy_efficiency: f.of(EnergyEfficiency).optional(),
  uvp: text(),
  availability: f.of(Availability).optional(),
  hazardousSubstance: f.list(f.of(HazardousSubstance)).optional(),
  maxQty: f.int().default(9).read(parseJsonInt),
  used: flag(),
  demo: flag(),
  bargain: flag(),
  is_abo_product: flag(),
  free_delivery: flag(),
  is_download: flag(),
  processor_small_logo: text(),
  bargainText: text(),
  manufacture_name: text(),
  categories: f.list(f.of(Category)).optional(),
  priceValue: f
    .real()
    .optional()
    .read((_raw, json) => parsePriceValue(json.price)),
});
/**
 * No class here declares the answer's description, about 84 words per product. Its text still
 * costs parsing time in each case that starts from text.
 */
const CatalogProduct = Product.extend("CatalogProduct", { articlenr: f.string(), url: text() });
const Listing = jsonRecord("Listing", {
  products: f.list(f.of(CatalogProduct)),
  total: f.int(),
  page: f.int(),
});

// --- measurement -------------------------------------------------------------

// Every round decodes a fresh copy of the answer, as an answer fresh from the network is;
// V8 parses a text it has parsed before noticeably faster.
const encoder = new TextEncoder();
const sources = new Map([answer, idKeyedAnswer].map((text) => [text, encoder.encode(text)]));
/**
 * The source text is itself the map key, so pass one of the two answers. Another text would find
 * no bytes and decode to an empty string, which JSON.parse rejects.
 */
const freshText = (source: string) => new TextDecoder().decode(sources.get(source));

function median(run: (text: string) => unknown, rounds: number, source: string): number {
  // The copies are all made before the first timing, so decoding bytes is not measured. The price
  // is memory: 150 rounds hold 150 copies at once.
  const texts = Array.from({ length: rounds }, () => freshText(source));
  const times: number[] = [];
  for (const text of texts) {
    const start = performance.now();
    run(text);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  // For an even count this takes the upper of the two middle times: 150 rounds give index 75. It
  // needs at least one round.
  return times[Math.floor(times.length / 2)] as number;
}

const warmup = 30;
const rounds = 150;
/**
 * Shared by all rounds of the "alone" case, which ignores the text it is handed and so times only
 * the building of the classes.
 */
const parsedOnce = JSON.parse(answer);
/**
 * The third entry does two jobs: it is the text to decode, and it links the case to its baseline.
 * The report takes the first case with the same source as baseline, so a plain JSON.parse has to
 * come first for each source.
 */
const cases: [string, (text: string) => unknown, string][] = [
  ["JSON.parse (baseline)", (text) => JSON.parse(text), answer],
  ["decodeJson", (text) => decodeJson(text), answer],
  ["decodeJson + Listing.fromJson", (text) => Listing.fromJson(decodeJson(text)), answer],
  ["Listing.fromJson alone (parsed JSON)", () => Listing.fromJson(parsedOnce), answer],
  ["id-keyed stores: JSON.parse", (text) => JSON.parse(text), idKeyedAnswer],
  ["id-keyed stores: decodeJson + fromJson", (text) => Listing.fromJson(decodeJson(text)), idKeyedAnswer],
];
for (const source of [answer, idKeyedAnswer]) {
  if (Listing.fromJson(decodeJson(source)).products.length !== 200) throw new Error("listing not read");
}
// These times are thrown away; the runs give V8 the chance to compile the hot code before anything
// counts.
for (const [, run, source] of cases) median(run, warmup, source);
// Interleaved passes, so that a busy machine slows every case alike.
const passes = 3;
const totals = cases.map(() => [] as number[]);
for (let pass = 0; pass < passes; pass++) {
  cases.forEach(([, run, source], index) => {
    totals[index]?.push(median(run, rounds, source));
  });
}
const results = cases.map(([name], index) => {
  // The median of the pass medians, so one disturbed pass does not move the result: 4.1, 9.0 and
  // 4.3 ms give 4.3.
  const values = (totals[index] ?? []).sort((a, b) => a - b);
  return [name, values[Math.floor(values.length / 2)] ?? 0] as const;
});
console.log(
  `answer: ${(answer.length / 1024).toFixed(0)} KB, 200 products; median of ${passes} passes × ${rounds} rounds`,
);
console.log("ratios against JSON.parse of the same text");
results.forEach(([name, ms], index) => {
  // Finds the first case on the same text, which for a baseline is itself and prints 1.00×. A case
  // of 6 ms beside a baseline of 3 ms prints 2.00×.
  const baseline = results.find((_, other) => cases[other]?.[2] === cases[index]?.[2])?.[1] ?? ms;
  console.log(`${name.padEnd(40)} ${ms.toFixed(2).padStart(7)} ms  ${(ms / baseline).toFixed(2)}×`);
});
