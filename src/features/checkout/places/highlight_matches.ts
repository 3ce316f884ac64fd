/** A run of a suggestion's text, bold where it matches what the customer typed. */
export interface TextSpan {
  readonly text: string;
  readonly bold: boolean;
}

/** A matched part of a text, in UTF-16 code units. */
export interface TextMatch {
  readonly offset: number;
  readonly length: number;
}

/**
 * Splits a text into plain and bold runs at the edges of its matches. A text that starts with a
 * match begins with an empty plain run. A match reaching past the end is cut at the end; one with a
 * negative offset or no length is left out, so a malformed answer still shows its text.
 */
export function highlightMatches(text: string, matches: readonly TextMatch[]): TextSpan[] {
  const marked = new Array<boolean>(text.length).fill(false);
  let anyMarked = false;
  for (const { offset, length } of matches) {
    if (offset < 0 || length <= 0) continue;
    const end = Math.min(offset + length, text.length);
    for (let unit = offset; unit < end; unit += 1) marked[unit] = true;
    anyMarked ||= offset < end;
  }
  if (!anyMarked) return [{ text, bold: false }];

  const spans: TextSpan[] = [];
  let start = 0;
  let bold = false;
  for (let unit = 0; unit <= text.length; unit += 1) {
    if (unit < text.length && marked[unit] === bold) continue;
    spans.push({ text: text.slice(start, unit), bold });
    start = unit;
    bold = !bold;
  }
  return spans;
}
