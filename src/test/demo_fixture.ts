import { readFileSync } from "node:fs";
import { decodeJson } from "../models/value/index.ts";

const FIXTURES = new URL("../../demo/fixtures/", import.meta.url);

/** A demo back-end answer, decoded as the API client decodes it (member order of the text kept). */
export function demoFixture(path: string): unknown {
  return decodeJson(readFileSync(new URL(path, FIXTURES), "utf8"));
}
