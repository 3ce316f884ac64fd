// Runs the Capacitor CLI for one flavour: `node scripts/cap.cjs [--qa] sync`.
// The CLI's own bin refuses Node 20, and it cannot read a TypeScript config here.
const { copyFileSync } = require("node:fs");
const { join } = require("node:path");

const args = process.argv.slice(2);
const flavor = args.includes("--qa") ? "qa" : "standard";
copyFileSync(
  join(__dirname, "..", "config", `capacitor.${flavor}.json`),
  join(__dirname, "..", "capacitor.config.json"),
);
process.argv = [process.argv[0], "cap", ...args.filter((arg) => arg !== "--qa")];
require("@capacitor/cli/dist/index").run();
