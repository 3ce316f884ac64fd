/*
 * Checks the pure calculations behind the advisor pages: which levels are kept, how answers are
 * cut into pages, where the step indicator scrolls and how the results grid is laid out. Nothing
 * is drawn; each table row holds the input and the result expected for it.
 */
import { describe, expect, it } from "vitest";
import { AdvisorAnswer, AdvisorQuestion } from "../../../models/advisor/index.ts";
import { DeviceKind } from "../../catalog/index.ts";
import { answerPages, indicatorScrollTarget, trimLevels } from "./advisor_levels.ts";
import { resultsGridLayout } from "./results_layout.ts";

const answer = (id: number, isParent: boolean) =>
  AdvisorAnswer.fromJson({ id, questionId: 1, answer: `A${id}`, isParent, isActive: true });
/** A question whose answers lead on ("P") or nowhere ("-"); "" gives a question without answers. */
const question = (id: number, answers: string) =>
  AdvisorQuestion.fromJson({
    id,
    publicName: `Q${id}`,
    questionText: `Q${id}?`,
    type: "radio",
    answers: [...answers].map((mark, index) => answer(id * 10 + index, mark === "P").toJson()),
  });

describe("the levels the pager shows", () => {
  // Each inner list is a level and each string one question in it. In the last row the fourth
  // level goes because the third leads nowhere, then the third because the second does; the first
  // level leads on, so 2 remain.
  it.each([
    ["a single level", [["P"]], 1],
    ["a follow-up level that leads nowhere", [["P"], ["--"], ["-"]], 2],
    ["a leaf beside a leading question", [["P"], ["P", "-"], ["-"]], 2],
    ["every level leading on", [["P"], ["PP"], ["-"]], 3],
    ["a question without answers", [["P"], [""], ["-"]], 2],
    ["two leaf levels in a row, dropped one after the other", [["P"], ["-"], ["-"], ["-"]], 2],
  ])("with %s", (_case, shape, expected) => {
    const levels = shape.map((level, depth) =>
      level.map((marks, index) => question(depth * 10 + index, marks)),
    );
    const trimmed = trimLevels(levels);
    expect(trimmed).toHaveLength(expected);
    expect(trimmed).toEqual(levels.slice(0, expected));
    // The loaded list itself stays as it came.
    expect(levels).toHaveLength(shape.length);
  });
});

describe("answer pages", () => {
  it.each([
    [6, [6]],
    [10, [10]],
    [11, [10, 1]],
    [25, [10, 10, 5]],
  ])("cut %i answers into pages of %j", (count, sizes) => {
    const answers = Array.from({ length: count }, (_, index) => answer(index, false));
    const pages = answerPages(answers);
    expect(pages.map((page) => page.length)).toEqual(sizes);
    // The sizes alone would not show an answer that was lost, doubled or moved.
    expect(pages.flat()).toEqual(answers);
  });
});

describe("the step indicator's scroll", () => {
  const scroll = (offset: number, maxOffset: number) => ({ offset, maxOffset, minOffset: 0 });
  // Row one gives (0 + 1) * 100 / 116, about 0.86; row two gives -(30 + 1) * 100 / 116, about
  // -26.7, which lies below minOffset. In row three step 5 is not below the 5 levels, so the list
  // stays. The last row has maxOffset 0 and returns before anything is divided by it.
  it.each([
    ["moves a little on from the start when the step grows", scroll(0, 116), 0, 1, 5, 100 / 116],
    ["heads back past the start when the step shrinks", scroll(30, 116), 3, 2, 5, -3100 / 116],
    ["stays when the new step is past the last level", scroll(0, 116), 4, 5, 5, null],
    ["stays at its end while the step grows", scroll(116, 116), 3, 4, 8, null],
    ["stays at its start while the step shrinks", scroll(0, 116), 2, 1, 5, null],
    ["never moves when all bars fit", scroll(0, 0), 0, 1, 3, null],
  ])("%s", (_case, position, previous, step, levels, expected) => {
    const target = indicatorScrollTarget(position, previous, step, levels);
    // toBeCloseTo works on numbers only, so the rows that expect null need a branch of their own.
    if (expected === null) expect(target).toBeNull();
    else expect(target).toBeCloseTo(expected, 6);
  });
});

describe("the results grid", () => {
  // In these rows the orientation matters only for a tablet in grid mode, with 4 columns against
  // 6. The shape follows the mode alone: 1.8 for the list, 0.47 for the grid.
  it.each([
    [true, DeviceKind.mobile, "portrait", 1, 1.8],
    [true, DeviceKind.tablet, "portrait", 2, 1.8],
    [true, DeviceKind.tablet, "landscape", 2, 1.8],
    [false, DeviceKind.mobile, "landscape", 2, 0.47],
    [false, DeviceKind.tablet, "portrait", 4, 0.47],
    [false, DeviceKind.tablet, "landscape", 6, 0.47],
  ] as const)(
    "list mode %s on a %s in %s: %i columns of shape %d",
    (listMode, deviceKind, orientation, columns, ratio) => {
      expect(resultsGridLayout(listMode, { deviceKind, orientation })).toEqual({
        columns,
        aspectRatio: ratio,
      });
    },
  );
});
