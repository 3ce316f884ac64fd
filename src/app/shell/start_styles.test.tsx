/*
 * Checks when the app may draw: at once without a start sheet or with one that has arrived,
 * otherwise after the sheet's load or error event. Each test places its own link in the head. The
 * links are removed afterwards because the lookup takes the first match in the document.
 */
import { afterEach, describe, expect, it } from "vitest";
import { START_STYLES_ATTRIBUTE, whenStartStylesApplied } from "./start_styles.ts";

/** The built page's start sheet, as the build writes it (loading for print until applied). */
function startSheet(arrived: boolean): HTMLLinkElement {
  const link = document.createElement("link");
  link.rel = "stylesheet";
  link.media = "print";
  link.setAttribute(START_STYLES_ATTRIBUTE, "");
  // No address: the test decides when the sheet has arrived.
  Object.defineProperty(link, "sheet", { value: arrived ? ({} as CSSStyleSheet) : null });
  document.head.append(link);
  return link;
}

/**
 * Looks at a promise after three microtask turns instead of awaiting it, so one that is still
 * pending gives false and does not hang the test.
 */
const settled = async (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => (done = true));
  for (let tick = 0; tick < 3; tick++) await Promise.resolve();
  return done;
};

afterEach(() => {
  for (const link of document.head.querySelectorAll("link")) link.remove();
});

describe("the start's style sheet", () => {
  it("is nothing to wait for where the page has none (the dev server injects its styles)", async () => {
    expect(await settled(whenStartStylesApplied())).toBe(true);
  });

  it("is applied at once when it has arrived before the app asks", async () => {
    const link = startSheet(true);
    expect(await settled(whenStartStylesApplied())).toBe(true);
    expect(link.media).toBe("all");
  });

  it.each(["load", "error"])("holds the app back until it ends with %s, then is applied", async (end) => {
    const link = startSheet(false);
    const applied = whenStartStylesApplied();
    expect(await settled(applied)).toBe(false);
    // Asking alone must not switch the medium; only the event does.
    expect(link.media).toBe("print");
    link.dispatchEvent(new Event(end));
    expect(await settled(applied)).toBe(true);
    expect(link.media).toBe("all");
  });
});
