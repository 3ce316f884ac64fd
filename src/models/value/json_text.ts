/** Small readers of JSON text at a given position, for scanning an answer without parsing all of it. */

const LARGEST_INDEX = 4294967294;

/** The index a member name stands for when `JSON.parse` would move it (a canonical array index), else -1. */
export function indexOfName(name: string): number {
  return /^(?:0|[1-9][0-9]{0,9})$/.test(name) && Number(name) <= LARGEST_INDEX ? Number(name) : -1;
}

/** How many characters of nested values a scan may still step through. */
export interface ScanBudget {
  left: number;
}

const STRING = /"[^"\\]*(?:\\.[^"\\]*)*"/y;
/** A member name with its colon, or a plain value (string, number, true, false, null), with the blanks around. */
const NAME_HERE = /[ \t\n\r]*("[^"\\]*(?:\\.[^"\\]*)*")[ \t\n\r]*:[ \t\n\r]*/y;
const PLAIN_HERE = /(?:"[^"\\]*(?:\\.[^"\\]*)*"|-?[0-9][0-9.eE+-]*|true|false|null)[ \t\n\r]*/y;
const AFTER_VALUE = /[,}]/y;

/** Where a list or object that opens at `at` ends, or -1 (also when stepping through it would exceed the budget). */
function nestedEnd(text: string, at: number, budget: ScanBudget): number {
  let depth = 0;
  const limit = Math.min(text.length, at + budget.left);
  for (let position = at; position < limit; position++) {
    const character = text[position];
    if (character === '"') {
      STRING.lastIndex = position;
      if (!STRING.test(text)) return -1;
      position = STRING.lastIndex - 1;
    } else if (character === "{" || character === "[") depth += 1;
    else if ((character === "}" || character === "]") && --depth === 0) {
      budget.left -= position + 1 - at;
      return position + 1;
    }
  }
  return -1;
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

/** The members of the object whose opening brace is at `brace`, or null when they can't be followed. */
export function objectMembers(text: string, brace: number, budget: ScanBudget): Members | null {
  const names: string[] = [];
  const indexPositions: number[] = [];
  let plainValues = true;
  let position = brace + 1;
  for (;;) {
    NAME_HERE.lastIndex = position;
    const name = NAME_HERE.exec(text);
    if (!name) return null;
    const quoted = name[1] as string;
    const unquoted = quoted.includes("\\") ? (JSON.parse(quoted) as string) : quoted.slice(1, -1);
    names.push(unquoted);
    if (indexOfName(unquoted) !== -1) indexPositions.push(name.index + name[0].indexOf('"'));
    position = NAME_HERE.lastIndex;
    const opening = text[position];
    if (opening === "{" || opening === "[") {
      plainValues = false;
      position = nestedEnd(text, position, budget);
      if (position === -1) return null;
      while (/[ \t\n\r]/.test(text[position] ?? "")) position += 1;
    } else {
      PLAIN_HERE.lastIndex = position;
      if (!PLAIN_HERE.test(text)) return null;
      position = PLAIN_HERE.lastIndex;
    }
    AFTER_VALUE.lastIndex = position;
    if (!AFTER_VALUE.test(text)) return null;
    if (text[position] === "}") return { names, indexPositions, plainValues, end: position + 1 };
    position += 1;
  }
}
