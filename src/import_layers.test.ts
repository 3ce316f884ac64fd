/*
 * Reads the source tree as text, without running the modules, and checks two rules on imports
 * between folders. The files found are turned into a graph of paths below the source root, which
 * is then searched for groups of modules that import each other in a loop. The graph is built
 * once, and both tests only read it.
 */
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const SOURCE_ROOT = resolve(import.meta.dirname);
/**
 * The quoted path must begin with a dot, which leaves packages out. Barring semicolons lets a
 * match span a multi-line import but not run on into the next statement.
 */
const IMPORT = /(?:^|\n)\s*(?:import|export)\s[^;]*?from\s+"(\.[^"]+)"/g;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Each module with the modules it imports (type imports included: they tie the layers as well). */
function importGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles(SOURCE_ROOT)) {
    const text = readFileSync(file, "utf8");
    const targets = [...text.matchAll(IMPORT)].map((match) => resolve(dirname(file), match[1] ?? ""));
    // Keys and targets take the same form, so "../core/logging/index.ts" imported by
    // game/sprite_images.ts becomes core/logging/index.ts and can be looked up as a key.
    graph.set(
      relative(SOURCE_ROOT, file),
      targets.map((target) => relative(SOURCE_ROOT, target)),
    );
  }
  return graph;
}

/** The strongly connected groups of more than one module (Tarjan). */
function cycles(graph: Map<string, string[]>): string[][] {
  let counter = 0;
  const order = new Map<string, number>();
  const lowest = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const visit = (node: string): void => {
    order.set(node, counter);
    lowest.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      // A target that is not a scanned module, such as a style sheet, has no node to visit.
      if (!graph.has(next)) continue;
      if (!order.has(next)) {
        visit(next);
        lowest.set(node, Math.min(lowest.get(node) ?? 0, lowest.get(next) ?? 0));
      } else if (onStack.has(next)) {
        lowest.set(node, Math.min(lowest.get(node) ?? 0, order.get(next) ?? 0));
      }
    }
    // A node that reaches an earlier one stays on the stack for that one to collect: with a → b →
    // a, b's lowest drops to 0, so b returns here and a later pops both.
    if (lowest.get(node) !== order.get(node)) return;
    const group: string[] = [];
    let member: string | undefined;
    do {
      member = stack.pop();
      if (member === undefined) break;
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    if (group.length > 1) groups.push(group);
  };
  for (const node of graph.keys()) if (!order.has(node)) visit(node);
  return groups;
}

describe("import layers", () => {
  const graph = importGraph();

  it("only the entry point and the app shell import from the app folder", () => {
    const offenders = [...graph].flatMap(([file, targets]) =>
      file.startsWith("app/") || file === "main.tsx"
        ? []
        : targets.filter((target) => target.startsWith("app/")).map((target) => `${file} → ${target}`),
    );
    expect(offenders).toEqual([]);
  });

  it("no import cycle reaches across folders", () => {
    // Loops inside one folder are accepted; a subfolder counts as a folder of its own.
    const crossing = cycles(graph).filter((group) => new Set(group.map(dirname)).size > 1);
    expect(crossing).toEqual([]);
  });
});
