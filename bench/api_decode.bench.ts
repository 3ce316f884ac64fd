/**
 * Should long shop answers be decoded off the main thread? Compares, per answer size, the
 * main-thread time of decoding inline with the main-thread time a worker would still cost
 * (receiving the decoded value is a structured-clone deserialisation on the main thread),
 * beside a bare JSON.parse of the same text. Run: npx tsx bench/api_decode.bench.ts
 */
import { performance } from "node:perf_hooks";
import { deserialize, serialize } from "node:v8";
import { Worker } from "node:worker_threads";
import { decodeJson } from "../src/models/value/index.ts";

/**
 * The answer is at least `targetLength` characters long but usually longer, because its length is
 * only measured at every 50th product. `idKeyed` moves the same products from the `products` list
 * to the `byId` map; the unused container stays empty in the text.
 */
function listingAnswer(targetLength: number, idKeyed: boolean): string {
  const products: unknown[] = [];
  const byId: Record<string, unknown> = {};
  let text = "";
  for (let id = 1000; text.length < targetLength; id++) {
    const product = {
      id,
      name: `Notebook ${id} 15,6" 16 GB RAM 512 GB SSD`,
      price: "1.299,00",
      image: `https://img.example/${id}.jpg`,
      rating: { value: 4.5, count: id % 300 },
      availability: { online: true, stores: [{ name: "Filiale Mitte", stock: id % 7 }] },
    };
    if (idKeyed) byId[String(id)] = product;
    else products.push(product);
    // Serialising the whole answer after each product would make the build quadratic. The check
    // falls on ids 1000, 1050, 1100 and so on, when 1, 51 and 101 products exist.
    if (id % 50 === 0) text = JSON.stringify({ scalar: true, products, byId });
  }
  return JSON.stringify({ scalar: true, products, byId });
}

/**
 * Three untimed runs warm the code up. The clock is read between runs, so the last one may pass
 * `minimumMs`, and the division uses the real elapsed time: a 40 ms run is repeated 8 times, 320 /
 * 8 = 40.
 */
function timePerRun(run: () => void, minimumMs = 300): number {
  for (let i = 0; i < 3; i++) run();
  let runs = 0;
  const start = performance.now();
  while (performance.now() - start < minimumMs) {
    run();
    runs++;
  }
  return (performance.now() - start) / runs;
}

const worker = new Worker(
  "const { parentPort } = require('node:worker_threads'); parentPort.on('message', (text) => parentPort.postMessage(JSON.parse(text)));",
  { eval: true },
);

/**
 * Replies carry no id, so calls must be awaited one after another: two overlapping calls would
 * both resolve with the first reply.
 */
function roundTrip(text: string): Promise<unknown> {
  return new Promise((resolve) => {
    worker.once("message", resolve);
    worker.postMessage(text);
  });
}

async function roundTripMs(text: string, runs = 15): Promise<number> {
  // These rounds also absorb the worker's start-up, which delays its first reply.
  for (let i = 0; i < 3; i++) await roundTrip(text);
  const start = performance.now();
  for (let i = 0; i < runs; i++) await roundTrip(text);
  return (performance.now() - start) / runs;
}

const rows: Record<string, unknown>[] = [];
for (const idKeyed of [false, true]) {
  for (const size of [10_240, 51_200, 204_800, 1_048_576, 4_194_304]) {
    const text = listingAnswer(size, idKeyed);
    const value = JSON.parse(text) as unknown;
    // Serialised ahead of the timing, so `receive` covers only the deserialisation that would fall
    // on the main thread.
    const cloned = serialize(value);
    const baseline = timePerRun(() => JSON.parse(text));
    const inline = timePerRun(() => decodeJson(text));
    const receive = timePerRun(() => deserialize(cloned));
    rows.push({
      answer: idKeyed ? "keyed by id" : "list",
      chars: text.length,
      "JSON.parse ms": baseline.toFixed(3),
      "inline decode ms": inline.toFixed(3),
      "worker: main-thread receive ms": receive.toFixed(3),
      "worker: round trip ms": (await roundTripMs(text)).toFixed(3),
    });
  }
}
console.table(rows);
// A running worker would keep the process alive after the table is printed.
await worker.terminate();
