/*
 * Checks the exact "mailto:" text for three messages, from plain fields to typed separators and
 * empty ones.
 */
import { describe, expect, it } from "vitest";
import { mailtoUrl } from "./index.ts";

describe("mailtoUrl", () => {
  // The first entry of a row fills "%s" in the test name. In the last row the empty bcc disappears
  // while the empty body stays as "body=", and "@" is plain in the recipients but "%40" in cc.
  it.each([
    [
      "a subject and a body",
      {
        to: ["app@shop.example"],
        cc: [],
        bcc: [],
        subject: "ZEL App Feedback 5.2.0 (Android/14)",
        body: "Gut",
      },
      "mailto:app@shop.example?subject=ZEL%20App%20Feedback%205.2.0%20(Android%2F14)&body=Gut",
    ],
    [
      "typed separators that stay text",
      { to: ["app@shop.example"], cc: [], bcc: [], subject: "S", body: "a&bcc=x@evil.example?\nneu" },
      "mailto:app@shop.example?subject=S&body=a%26bcc%3Dx%40evil.example%3F%0Aneu",
    ],
    [
      "copies and an empty body",
      { to: ["a@shop.example", "b@shop.example"], cc: ["c@shop.example"], bcc: [], subject: "S", body: "" },
      "mailto:a@shop.example,b@shop.example?cc=c%40shop.example&subject=S&body=",
    ],
  ])("writes %s", (_case, message, expected) => {
    expect(mailtoUrl(message)).toBe(expected);
  });
});
