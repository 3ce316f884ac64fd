// Prints one closing line over the unit, component, browser and end-to-end runs.
import { existsSync, readFileSync } from "node:fs";

let passed = 0;
let failed = 0;
let skipped = 0;
if (existsSync(".tmp/vitest.json")) {
  const vitest = JSON.parse(readFileSync(".tmp/vitest.json", "utf8"));
  passed += vitest.numPassedTests;
  failed += vitest.numFailedTests;
  skipped += vitest.numPendingTests + vitest.numTodoTests;
}
if (existsSync(".tmp/playwright.json")) {
  const { stats } = JSON.parse(readFileSync(".tmp/playwright.json", "utf8"));
  passed += stats.expected + stats.flaky;
  failed += stats.unexpected;
  skipped += stats.skipped;
}
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
