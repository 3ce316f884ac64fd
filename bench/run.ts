// Runs every benchmark in this folder, one process each, so one cannot warm up another.
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { join } from "node:path";

const dir = import.meta.dirname;
// `npm run bench [name] [-- options]`: the options (`--dist <dir>`) go on to every benchmark.
const given = process.argv.slice(2);
const only = given[0]?.startsWith("--") ? undefined : given[0];
const options = only === undefined ? given : given.slice(1);
const files = readdirSync(dir).filter((name) => name.endsWith(".bench.ts") && (!only || name.includes(only)));
if (files.length === 0) console.log("no benchmarks found");
let failed = false;
for (const file of files.sort()) {
  console.log(`\n━━ ${file}`);
  const result = spawnSync("npx", ["tsx", join(dir, file), ...options], { stdio: "inherit" });
  failed ||= result.status !== 0;
}
process.exit(failed ? 1 : 0);
