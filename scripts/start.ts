/*
 * Runs the demo back end and Vite's dev server side by side in one flavour and ties their lives
 * together: when either exits or a stop signal arrives, both are ended.
 */
import { spawn } from "node:child_process";
import { DEMO_PORT, DEV_PORT } from "./ports.ts";

const flavor = process.argv.includes("--qa") || process.env.FLAVOR === "qa" ? "qa" : "standard";

const children = [
  spawn("npx", ["tsx", "demo/server.ts", String(DEMO_PORT)], { stdio: "inherit" }),
  spawn("node_modules/.bin/vite", ["--mode", flavor, "--port", String(DEV_PORT), "--strictPort"], {
    stdio: ["ignore", "ignore", "inherit"],
  }),
];

console.log(
  `\n  App (${flavor}) on http://127.0.0.1:${DEV_PORT}/  —  demo back end on http://127.0.0.1:${DEMO_PORT}\n`,
);

function stop(code = 0): never {
  for (const child of children) child.kill("SIGTERM");
  process.exit(code);
}
process.on("SIGINT", () => stop());
process.on("SIGTERM", () => stop());
// A child ended by a signal reports a null code, passed on as 1.
for (const child of children) child.on("exit", (code) => stop(code ?? 1));
