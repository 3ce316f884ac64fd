// Prints the gzipped size of the JavaScript and CSS that index.html names. Chunks that the start
// imports later are not among them: the start's real count comes from the end-to-end run's network
// log (e2e/start_budget.spec.ts).
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const dist = process.argv[2] ?? "dist";
const html = readFileSync(join(dist, "index.html"), "utf8");
const assets = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)].map((match) => match[1]);
let total = 0;
for (const asset of new Set(assets)) {
  const bytes = readFileSync(join(dist, asset));
  const gzipped = gzipSync(bytes, { level: 9 }).length;
  total += gzipped;
  console.log(`${(gzipped / 1024).toFixed(1).padStart(8)} KiB gz  ${asset}`);
}
console.log(`${(total / 1024).toFixed(1).padStart(8)} KiB gz  JavaScript and CSS named by index.html`);
