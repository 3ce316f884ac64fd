/*
 * Drives the browser's file picker through the file input it puts into the page: start a pick,
 * find the input, then dispatch the event a browser would send.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createFilePicker } from "./web.ts";

// The accept-list tests never finish their pick, so their input stays in the page, where the next
// test's query would find it first.
afterEach(() => {
  for (const input of document.querySelectorAll("input[type=file]")) input.remove();
});

/** The picker's input once it is in the page, after its click. */
function openedInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>("input[type=file]");
  if (!input) throw new Error("no file input was opened");
  return input;
}

describe("the browser's file picker", () => {
  it.each([
    [{ kind: "custom", extensions: ["jpg", "pdf"] } as const, ".jpg,.pdf"],
    [{ kind: "image" } as const, "image/*"],
  ])("limits %j to %s", (type, accept) => {
    void createFilePicker().pickFiles(type);
    expect(openedInput().accept).toBe(accept);
  });

  it("answers the picked file by name and size and reads the same bytes back", async () => {
    const picker = createFilePicker();
    const picking = picker.pickFiles({ kind: "image" });
    const input = openedInput();
    const file = new File([new Uint8Array([1, 2, 3])], "foto.png", { type: "image/png" });
    // Script cannot fill `files` with a plain array, so an own property on this element hides the
    // built-in getter.
    Object.defineProperty(input, "files", { value: [file] });
    input.dispatchEvent(new Event("change"));
    const [picked] = (await picking) ?? [];
    expect([picked?.name, picked?.size]).toEqual(["foto.png", 3]);
    expect(await picker.readFile(picked!)).toBe(file);
    expect(document.querySelector("input[type=file]")).toBeNull();
  });

  it("answers none when the picker is left", async () => {
    const picking = createFilePicker().pickFiles({ kind: "image" });
    openedInput().dispatchEvent(new Event("cancel"));
    expect(await picking).toBeNull();
  });
});
