/*
 * Checks how the plain JSON of the shop's answers becomes property groups and accessories, with no
 * server involved. The property tests go through readProductProperties, so they cover both the
 * parsing of the models and the warranty row added afterwards. Small builders make the input and
 * flatten the output, which keeps each expectation down to names, values and links.
 */
import { describe, expect, it } from "vitest";
import { readProductAccessories, readProductProperties, type WarrantyNote } from "./details_readers.ts";

const note: WarrantyNote = { text: "Zu den Garantiebedingungen", url: "https://service.test/help/garantie" };
const group = (...names: string[]) => ({
  group: "Garantie",
  properties: names.map((name) => ({ name, value: "24 Monate" })),
});
/**
 * Turns the answer into one array per group, holding name, value and url for each row, so that an
 * added row shows up as an extra triple.
 */
const rowsOf = (json: Record<string, unknown>, warranty: WarrantyNote = note) =>
  readProductProperties(json, warranty).productProperties.map((read) =>
    read.properties.map((property) => [property.name, property.value, property.url]),
  );

describe("reading the technical data", () => {
  it("ends a group naming Garantie and Herstellergarantie with exactly one conditions row", () => {
    // Only the first name matches, as the second spells its "garantie" with a small g. One match
    // anywhere in the group is enough, and the row is added once per group.
    expect(rowsOf({ productProperties: [group("Garantie", "Herstellergarantie")] })).toEqual([
      [
        ["Garantie", "24 Monate", null],
        ["Herstellergarantie", "24 Monate", null],
        ["", note.text, note.url],
      ],
    ]);
  });

  it.each([
    ["in lower case only", ["garantie", "Herstellergarantie".toLowerCase()]],
    ["nowhere", ["Kerne", "Takt"]],
  ])("leaves a group naming the warranty %s unchanged", (_case, names) => {
    // Two properties go in and two rows must come out; a third would be the conditions row.
    expect(rowsOf({ productProperties: [group(...names)] })[0]).toHaveLength(2);
  });

  it("reads a missing or null url as none and keeps a given one", () => {
    const rows = rowsOf({
      productProperties: [
        {
          group: "Prozessor",
          properties: [
            { name: "Kerne", value: "12", url: null },
            { name: "Takt", value: "4 GHz" },
            { name: "Hersteller", value: "Corvant", url: "https://shop.test/corvant" },
          ],
        },
      ],
    });
    // Inside an array toEqual tells null from undefined, so a missing url must really have been
    // read as null.
    expect(rows[0]?.map(([, , url]) => url)).toEqual([null, null, "https://shop.test/corvant"]);
  });

  it.each([
    [{}, "without a list"],
    [{ productProperties: [{ group: "Display" }] }, "with a group without properties"],
    [
      { productProperties: [{ group: "Display", properties: [{ name: "Zoll", value: 14 }] }] },
      "with a number as value",
    ],
  ] as [Record<string, unknown>, string][])("fails an answer %#: %s", (json) => {
    // The call sits in a function so that expect can catch what it throws.
    expect(() => readProductProperties(json, note)).toThrow(TypeError);
  });
});

describe("reading the accessories", () => {
  it.each([
    ["errors", { errors: ["no_accessories"] }, null],
    ["errors beside a list", { errors: [], accessories: [] }, null],
    ["no list", {}, "none"],
    ["an empty list", { accessories: [] }, 0],
    ["one group", { accessories: [{ name: "Mäuse", products: [{ id: 1, articlenr: "M-1" }] }] }, 1],
  ])("reads an answer with %s", (_case, json, expected) => {
    const answer = readProductAccessories(json);
    // Keeps three outcomes apart: null when the answer has an "errors" key, even an empty one,
    // "none" when it has no list, and otherwise the number of groups, where 0 is a list that is
    // there but empty.
    const groups = answer === null ? null : (answer.accessories?.length ?? "none");
    expect(groups).toEqual(expected);
  });
});
