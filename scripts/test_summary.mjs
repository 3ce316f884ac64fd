// Prints the start's byte counts and one closing line over the unit, component, browser and
// end-to-end runs.
import { existsSync, readdirSync, readFileSync } from "node:fs";

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
// Without a `.tmp` folder the list is empty and the script goes straight on to the test counts.
for (const file of existsSync(".tmp") ? readdirSync(".tmp").sort() : []) {
  if (!/^start-bytes-.*\.json$/.test(file)) continue;
  const { start, totalBytes, budgetBytes } = JSON.parse(readFileSync(`.tmp/${file}`, "utf8"));
  // A total equal to the budget still counts as within it.
  const verdict = totalBytes <= budgetBytes ? "within" : "OVER";
  console.log(
    `start (${start}): ${kib(totalBytes)} gzipped JS+CSS, ${verdict} the budget of ${kib(budgetBytes)}`,
  );
}

/**
 * A report that doesn't exist adds nothing to these sums.
 */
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
  // A flaky test passed on a retry, so it counts as passed: 40 expected and 2 flaky give 42.
  passed += stats.expected + stats.flaky;
  failed += stats.unexpected;
  skipped += stats.skipped;
}
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
