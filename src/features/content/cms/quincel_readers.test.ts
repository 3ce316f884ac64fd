/*
 * Checks how parseQuincelComponent turns a component's name and raw data into a kind and typed
 * data, and which data makes it throw. Every case of the first group goes through one small helper
 * that pairs a name with a plain object, and the button cases start from valid data that a case
 * may extend. The second group needs none of this: it checks how parseColorText turns loosely
 * written colours into CSS ones.
 */
import { describe, expect, it } from "vitest";
import { ButtonType, ComponentType } from "../../../models/enums/index.ts";
import { parseColorText } from "../../../ui/icons/painter_geometry.ts";
import { parseQuincelComponent } from "./quincel_page.ts";

/**
 * The extra fields are spread last, so a case can add to the valid button or override part of it.
 */
const button = (extra: Record<string, unknown> = {}) => ({
  text: "Los",
  alignment: "left",
  url: "/x",
  ...extra,
});
const component = (name: string, data: Record<string, unknown>) => parseQuincelComponent({ name, data });

describe("the kinds' data readers", () => {
  // The case of a name does not matter, but the whole name must match: "Button" gets the invalid
  // kind, without a throw, although its data would suit a button.
  it.each([
    ["ZELBUTTON", ComponentType.zelButton],
    ["zelbutton", ComponentType.zelButton],
    ["Button", ComponentType.invalid],
  ])("reads the name %s as its kind", (name, kind) => {
    expect(component(name, button()).kind).toBe(kind);
  });

  it("reads a button without type as primary, without full width", () => {
    expect(component("ZelButton", button()).data).toMatchObject({
      type: ButtonType.primary,
      isFullWidth: false,
    });
  });

  // A missing type is fine for a button, as the case above shows, but an unknown one is not, and
  // an anchor item gets no such default.
  it.each([
    ["a button type that is neither primary nor outline", "ZelButton", button({ type: "ghost" })],
    ["an anchor item without type", "Anchor", { item: { text: "A", alignment: "left", color: "#000" } }],
    ["a text area alignment outside the four", "TextArea", { content: "<p>x</p>", alignment: "top" }],
    ["a headline without title", "Headline", { color: null }],
    ["an accordion title not wrapped", "ZelAccordion", { items: [{ title: "A", text: { value: "B" } }] }],
    [
      "a carousel slide without alt",
      "ImageCarousel",
      { overlayArrows: false, autoplay: true, items: [{ image: { url: "a", linkUrl: "b" } }] },
    ],
    [
      "a divider without spacing bottom",
      "ZelDivider",
      { thickness: 1, width: 1, invisible: false, color: "red", spacing: { top: { value: 1 } } },
    ],
  ])("fails the answer on %s", (_case, name, data) => {
    // The call sits inside a function so that expect can catch the throw; called directly, it
    // would end the test first.
    expect(() => component(name, data)).toThrow();
  });

  it("reads the divider's thickness cut to an integer and null spacings as 0", () => {
    // 2.7 tells cutting from rounding, which would give 3. A null value inside a spacing reads as
    // 0, while a spacing left out altogether fails in the table above.
    const divider = component("ZelDivider", {
      thickness: 2.7,
      width: 100,
      invisible: false,
      color: "#ccc",
      spacing: { top: { value: null }, bottom: { value: null } },
    });
    expect(divider.data).toMatchObject({ thickness: 2, spacing: { top: 0, bottom: 0 } });
  });

  it("reads the anchor from its item, and wrapped texts from their value", () => {
    // The two urls differ, so a reader that took the outer one would be noticed.
    const anchor = component("Anchor", {
      url: "/ignored",
      item: { text: "Zum Akku", url: "/ratgeber#akku", type: "outline", alignment: "middle", color: "#f00" },
    });
    expect(anchor.data).toMatchObject({
      url: "/ratgeber#akku",
      text: "Zum Akku",
      type: ButtonType.outline,
      fullWidth: false,
    });
    const links = component("LinkCarousel", {
      links: [{ link: { value: "/notebooks" }, title: { value: "Notebooks" } }],
      linksColor: null,
    });
    expect(links.data).toMatchObject({
      links: [{ link: "/notebooks", title: "Notebooks" }],
      linksColor: null,
    });
  });

  it("shares one reader between the two text areas", () => {
    const data = { content: "<p>Hallo</p>", alignment: "justify" };
    expect(component("TextAreaSmall", data).data).toEqual(component("TextArea", data).data);
  });
});

describe("colour texts", () => {
  // A missing # is added, names are lower-cased, and an unknown text becomes black instead of
  // throwing as the data readers do.
  it.each([
    ["#f00", "#f00"],
    ["f008", "#f008"],
    ["00ff0080", "#00ff0080"],
    ["Red", "red"],
    ["nonsense", "#000000"],
  ])("reads %s as %s", (textIn, css) => {
    expect(parseColorText(textIn)).toBe(css);
  });
});
