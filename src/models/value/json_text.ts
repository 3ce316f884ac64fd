/** Small readers of JSON text at a given position, for scanning an answer without parsing all of it. */

export const QUOTE = 34;
export const BACKSLASH = 92;
export const OPEN_BRACE = 123;
export const CLOSE_BRACE = 125;
export const OPEN_BRACKET = 91;
export const CLOSE_BRACKET = 93;
export const COMMA = 44;
export const COLON = 58;
const MINUS = 45;

export const LARGEST_INDEX = 4294967294;

export function isBlank(code: number): boolean {
  return code === 32 || code === 10 || code === 13 || code === 9;
}

export function skipBlanks(text: string, position: number): number {
  let at = position;
  while (isBlank(text.charCodeAt(at))) at += 1;
  return at;
}

export function previousNonBlank(text: string, position: number): number {
  let at = position;
  while (isBlank(text.charCodeAt(at))) at -= 1;
  return text.charCodeAt(at);
}

/** The index a member name stands for when `JSON.parse` would move it (a canonical array index), else -1. */
export function indexOfName(name: string): number {
  const length = name.length;
  if (length === 0 || length > 10) return -1;
  const first = name.charCodeAt(0);
  if (first < 48 || first > 57 || (first === 48 && length > 1)) return -1;
  for (let i = 1; i < length; i++) {
    const code = name.charCodeAt(i);
    if (code < 48 || code > 57) return -1;
  }
  const index = Number(name);
  return index <= LARGEST_INDEX ? index : -1;
}

/** Where the string that opens at `at` ends (after its closing quote), or -1. */
export function stringEnd(text: string, at: number): number {
  for (let close = text.indexOf('"', at + 1); close !== -1; close = text.indexOf('"', close + 1)) {
    let backslashes = 0;
    while (text.charCodeAt(close - 1 - backslashes) === BACKSLASH) backslashes += 1;
    if (backslashes % 2 === 0) return close + 1;
  }
  return -1;
}

function isNumberCharacter(code: number): boolean {
  // digits, ".", "e", "E", "+", "-"
  return (
    (code >= 48 && code <= 57) || code === 46 || code === 101 || code === 69 || code === 43 || code === 45
  );
}

/** Where a plain value (string, number, true, false, null) that starts at `at` ends, or -1. */
export function plainValueEnd(text: string, at: number): number {
  const code = text.charCodeAt(at);
  if (code === QUOTE) return stringEnd(text, at);
  if ((code >= 48 && code <= 57) || code === MINUS) {
    let end = at + 1;
    while (isNumberCharacter(text.charCodeAt(end))) end += 1;
    return end;
  }
  for (const literal of ["true", "false", "null"]) {
    if (text.startsWith(literal, at)) return at + literal.length;
  }
  return -1;
}

/** How many characters of nested values a scan may still step through. */
export interface ScanBudget {
  left: number;
}

/** Where any value that starts at `at` ends, or -1 (also when stepping through it would exceed the budget). */
export function valueEnd(text: string, at: number, budget: ScanBudget): number {
  const code = text.charCodeAt(at);
  if (code !== OPEN_BRACE && code !== OPEN_BRACKET) return plainValueEnd(text, at);
  let depth = 0;
  const limit = Math.min(text.length, at + budget.left);
  for (let position = at; position < limit; position++) {
    const current = text.charCodeAt(position);
    if (current === QUOTE) {
      const end = stringEnd(text, position);
      if (end === -1) return -1;
      position = end - 1;
    } else if (current === OPEN_BRACE || current === OPEN_BRACKET) depth += 1;
    else if (current === CLOSE_BRACE || current === CLOSE_BRACKET) {
      depth -= 1;
      if (depth === 0) {
        budget.left -= position + 1 - at;
        return position + 1;
      }
    }
  }
  return -1;
}

/** The text of a member name whose quotes span [start, end). */
export function nameText(text: string, start: number, end: number): string {
  const raw = text.slice(start + 1, end - 1);
  return raw.includes("\\") ? (JSON.parse(`"${raw}"`) as string) : raw;
}

export interface Members {
  /** The member names in the text's order. */
  readonly names: string[];
  /** Where each name that `JSON.parse` would move starts (its opening quote). */
  readonly indexPositions: number[];
  /** Whether every value is a plain one (no object or list inside). */
  readonly plainValues: boolean;
  /** Where the object ends (after its closing brace). */
  readonly end: number;
}

/** The members of the object whose opening brace is at `brace`, or null when the text is not well formed. */
export function objectMembers(text: string, brace: number, budget: ScanBudget): Members | null {
  const names: string[] = [];
  const indexPositions: number[] = [];
  let plainValues = true;
  let position = skipBlanks(text, brace + 1);
  if (text.charCodeAt(position) === CLOSE_BRACE) {
    return { names, indexPositions, plainValues, end: position + 1 };
  }
  for (;;) {
    if (text.charCodeAt(position) !== QUOTE) return null;
    const nameEnd = stringEnd(text, position);
    if (nameEnd === -1) return null;
    const name = nameText(text, position, nameEnd);
    names.push(name);
    if (indexOfName(name) !== -1) indexPositions.push(position);
    position = skipBlanks(text, nameEnd);
    if (text.charCodeAt(position) !== COLON) return null;
    const valueAt = skipBlanks(text, position + 1);
    const opening = text.charCodeAt(valueAt);
    if (opening === OPEN_BRACE || opening === OPEN_BRACKET) plainValues = false;
    const end = valueEnd(text, valueAt, budget);
    if (end === -1) return null;
    position = skipBlanks(text, end);
    const code = text.charCodeAt(position);
    if (code === CLOSE_BRACE) return { names, indexPositions, plainValues, end: position + 1 };
    if (code !== COMMA) return null;
    position = skipBlanks(text, position + 1);
  }
}
