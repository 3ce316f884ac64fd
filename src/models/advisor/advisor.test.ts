/*
 * Exercises the advisor's question tree, the answer of its product search and the state that
 * collects a visitor's choices. Small builders supply the smallest valid JSON, and each test
 * overrides just the keys it is about. The cases settle which absent or null parts are replaced by
 * defaults and which make the whole read fail, and where order matters when values are compared.
 */
import { describe, expect, it } from "vitest";
import {
  AdvisorAnswer,
  AdvisorFilter,
  AdvisorQuestion,
  AdvisorSearchResponse,
  AdvisorSelectionState,
  AdvisorType,
} from "./index.ts";

/**
 * Gives the five required keys of a filter; the spread comes last, so a key in more replaces the
 * one set here.
 */
const filterJson = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  type: "menu",
  answerId: 1,
  propertyGroupId: 3,
  propertyName: "Einsatz",
  ...more,
});
const answerJson = (more: Record<string, unknown> = {}) => ({
  id: 1,
  questionId: 2,
  answer: "Gaming",
  isParent: false,
  isActive: true,
  ...more,
});
const product = (id: number) => ({
  productId: id,
  productName: `P${id}`,
  productImage: `${id}_1.svg`,
  productUrl: `p/${id}`,
  isFreeDelivery: false,
  rating: 45,
  ratingCount: 2,
  descriptionShortTextOnly: "",
});

describe("advisor trees", () => {
  it("reads a first-level question without answers", () => {
    const question = AdvisorQuestion.fromJson({
      id: 4,
      publicName: "Budget",
      questionText: "Wie viel?",
      type: "radio",
    });
    // The JSON has neither key: the list falls back to its default, while the optional parent
    // becomes null.
    expect(question.answers).toEqual([]);
    expect(question.parent).toBeNull();
    expect(String(question)).toBe(
      "AdvisorQuestion(id: 4, publicName: Budget, questionText: Wie viel?, type: radio, info: null, internalName: null, answers: [], parent: null)",
    );
  });

  it.each([
    ["RadioButton", true],
    ["RADIO", true],
    ["checkbox", false],
    ["multi-radio", false],
  ])("treats the type %j as single choice: %s", (type, single) => {
    // The match is on the beginning of the lower-cased type, so "RadioButton" counts as single
    // choice but "multi-radio" does not.
    expect(AdvisorQuestion.fromJson({ id: 1, publicName: "p", questionText: "q", type }).isSingleChoice).toBe(
      single,
    );
  });

  it("reads missing and null filter lists alike", () => {
    const withNull = AdvisorAnswer.fromJson(answerJson({ menuFilters: null }));
    const without = AdvisorAnswer.fromJson(answerJson());
    expect(withNull.menuFilters).toEqual([]);
    expect(withNull.equals(without)).toBe(true);
    expect(withNull.hashCode).toBe(without.hashCode);
  });

  it("writes a filter without range with null bounds and reads it back equal", () => {
    const filter = AdvisorFilter.fromJson(filterJson(9));
    const json = filter.toJson();
    expect(json).toMatchObject({ minPropertyValue: null, maxPropertyValue: null });
    // Five keys were given and nine optional ones were not; all fourteen are written, the absent
    // ones included.
    expect(Object.keys(json)).toHaveLength(14);
    expect(AdvisorFilter.fromJson(json).equals(filter)).toBe(true);
  });

  it.each([
    ["an id written as 7.0", { id: 7.0 }, true],
    ["a text id", { id: "7" }, false],
    ["no url", { url: null }, false],
  ])("reads an advisor with %s: %s", (_case, more, reads) => {
    const json = {
      id: 1,
      name: "Notebook-Berater",
      categoryGroup: 1,
      url: "/b",
      isActive: true,
      image: null,
      ...more,
    };
    // The success branch expects id 7, so a further row that should read must set the id to 7 as
    // well; the base object has id 1.
    if (reads) expect(AdvisorType.fromJson(json)).toMatchObject({ id: 7, image: null });
    else expect(() => AdvisorType.fromJson(json)).toThrow();
  });
});

describe("AdvisorSearchResponse", () => {
  it("defaults the total and the top products", () => {
    const answer = AdvisorSearchResponse.fromJson({
      listingResults: { items: [product(1)] },
      topProducts: {},
    });
    expect(answer.listingResults.totalEntries).toBe(0);
    // The flat rating of 45 in the product JSON turns up unscaled as the average of the nested
    // reviews.
    expect(answer.listingResults.items.map((item) => item.reviews?.average)).toEqual([45]);
    expect(answer.topProducts.items).toEqual([]);
  });

  // In each row the other half of the answer is valid, so the named defect alone causes the
  // failure. An empty object is enough for the top products, whose items have a default, but not
  // for the listing results. One bad product fails the entire answer.
  it.each([
    ["listing results without items", { listingResults: {}, topProducts: {} }],
    ["no listing results", { topProducts: { items: [] } }],
    ["no top products", { listingResults: { items: [] } }],
    [
      "a product without rating",
      { listingResults: { items: [{ ...product(1), rating: null }] }, topProducts: {} },
    ],
  ])("fails on %s", (_case, json) => {
    expect(() => AdvisorSearchResponse.fromJson(json)).toThrow();
  });
});

describe("AdvisorSelectionState", () => {
  const menu = AdvisorFilter.fromJson(filterJson(1));
  const other = AdvisorFilter.fromJson(filterJson(2));
  // The key 2 is the question id that the answer itself carries.
  const answers = new Map([[2, [AdvisorAnswer.fromJson(answerJson())]]]);

  it("starts at step 1 with no choices and keeps step and slug in copies", () => {
    const state = AdvisorSelectionState.create();
    expect(state).toMatchObject({ currentStep: 1, slug: "", parentQuestionId: -1, menuFilters: [] });
    const copy = state.copyWith({ menuFilters: [menu], questionAnswerMap: answers });
    expect(copy).toMatchObject({ currentStep: 1, slug: "" });
  });

  it("is not equal with the same answers but filters in another order", () => {
    const a = AdvisorSelectionState.create({ questionAnswerMap: answers, menuFilters: [menu, other] });
    const b = AdvisorSelectionState.create({
      questionAnswerMap: new Map(answers),
      menuFilters: [other, menu],
    });
    expect(a.equals(b)).toBe(false);
    // The map in b is a new object with the same entries, so this line shows that maps compare by
    // content and that filter order alone caused the inequality above.
    expect(a.equals(b.copyWith({ menuFilters: [menu, other] }))).toBe(true);
  });
});
