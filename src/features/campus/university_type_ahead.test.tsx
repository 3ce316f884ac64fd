/*
 * Drives the university field as a user would, by typing and by keyboard, and checks the
 * suggestions, the choice and the not-found note. A small parent component holds the text, and the
 * universities are emitted by hand on a real cubit. Each case must emit the loaded state before it
 * looks for the field, because until then only a progress ring is rendered.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { HttpClient } from "../../core/http/index.ts";
import { BlocProvider } from "../../core/state/bloc_react.tsx";
import { AppMessagesProvider, GermanMessageCatalogue as texts } from "../../l10n/index.ts";
import { University, UniversityState } from "../../models/campus/index.ts";
import { CampusRepository } from "./campus_repository.ts";
import { UniversitiesCubit } from "./universities_cubit.ts";
import { UniversityTypeAhead } from "./university_type_ahead.tsx";

afterEach(cleanup);

/**
 * Two of the names contain "universität" and all three contain a "t"; the expected counts below
 * rest on this.
 */
const universityList = [
  University.create({ id: 101, name: "Universität Lindenberg" }),
  University.create({ id: 102, name: "Technische Universität Altwasser" }),
  University.create({ id: 105, name: "Hochschule Brunnstadt" }),
];

/**
 * Stands in for the form. The field does not store its text, so typed characters and the chosen
 * name only appear because this parent writes them back. The choices are pushed into the array
 * that the test reads.
 */
function Field({ chosen }: { chosen: University[] }) {
  const [text, setText] = useState("");
  return (
    <UniversityTypeAhead
      text={text}
      onTextChanged={setText}
      onSelected={(university) => {
        chosen.push(university);
        setText(university.name);
      }}
    />
  );
}

function renderField() {
  // The list is set by hand; nothing is asked of this address.
  const cubit = new UniversitiesCubit(
    new CampusRepository(
      new HttpClient({ baseUrl: "http://127.0.0.1:9", answerType: "json", transport: "app" }),
    ),
  );
  const chosen: University[] = [];
  render(
    <AppMessagesProvider locale="de">
      <BlocProvider value={cubit}>
        <Field chosen={chosen} />
      </BlocProvider>
    </AppMessagesProvider>,
  );
  return { cubit, chosen };
}

const field = () => screen.getByRole("combobox", { name: texts.labelCampusUni });

describe("the university field", () => {
  it("waits with a progress ring until the universities are there", () => {
    const { cubit } = renderField();
    expect(screen.getByRole("progressbar")).toBeTruthy();
    act(() => cubit.emit(UniversityState.loaded({ universityList })));
    expect(field()).toBeTruthy();
  });

  it("chooses by keyboard, closes on Escape, and names the empty result from two characters", async () => {
    const { cubit, chosen } = renderField();
    act(() => cubit.emit(UniversityState.loaded({ universityList })));
    const user = userEvent.setup();
    await user.type(field(), "universität");
    expect(screen.getAllByRole("option").map((option) => option.textContent)).toEqual([
      "Universität Lindenberg",
      "Technische Universität Altwasser",
    ]);
    // No option is active at first: the first press goes to index 0, the second to index 1, the
    // Technische Universität.
    await user.keyboard("{ArrowDown}{ArrowDown}");
    expect(field().getAttribute("aria-activedescendant")).toBe(
      screen.getByRole("option", { name: "Technische Universität Altwasser" }).id,
    );
    await user.keyboard("{Enter}");
    expect(chosen.map((university) => university.id)).toEqual([102]);
    expect((field() as HTMLInputElement).value).toBe("Technische Universität Altwasser");
    // The chosen name would match itself as a suggestion, so this shows that choosing closes the
    // list although the field keeps its focus.
    expect(field().getAttribute("aria-expanded")).toBe("false");

    await user.clear(field());
    // Typing opens the list again after the choice. A single character is enough for suggestions;
    // only the not-found note needs two.
    await user.type(field(), "t");
    expect(screen.getAllByRole("option")).toHaveLength(3);
    await user.keyboard("{Escape}");
    // Escape closes the list while the "t" stays in the field.
    expect(screen.queryAllByRole("option")).toHaveLength(0);

    await user.clear(field());
    await user.type(field(), "q");
    // "q" matches nothing, but one character is below NOT_FOUND_MIN_LENGTH; with "qx" the length
    // reaches 2 and the note appears.
    expect(screen.queryByText(texts.msgNoUniversityFound)).toBeNull();
    await user.type(field(), "x");
    expect(screen.getByText(texts.msgNoUniversityFound)).toBeTruthy();
  });
});
