/*
 * Renders the field inside a real test navigator and works it as a user would, by typing, clicking
 * and pressing Enter. The controller and the focus node live outside the component, so a test can
 * set the text from there or read what typing did to it. The navigator matters for the cancel
 * button, which has to close the page the field stands on, while the other tests look only at the
 * field and its callbacks.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { GermanMessageCatalogue as texts } from "../../l10n/index.ts";
import { SearchLayerRoute, SearchTab, TabsRouter } from "../../routing/index.ts";
import { NavigatorContext, PageScopeContext } from "../../routing/router_hooks.ts";
import { createTestNavigator } from "../../routing/test_support.ts";
import { AppTestFrame } from "../../ui/test_support.tsx";
import { SearchTextField, type SearchTextFieldProps } from "./search_text_field.tsx";
import { FocusNode, TextFieldController } from "./text_input_state.ts";

/** The field on a search layer pushed onto the search tab's stack. */
function renderField(props: Partial<SearchTextFieldProps> = {}) {
  // Opens the search tab, goes down through its tabs router to the stack at index 1 and pushes the
  // layer there, so the stack holds a page below the one that can be closed.
  const navigator = createTestNavigator();
  act(() => navigator.root.navigate(SearchTab()));
  const dashboard = navigator.root.current;
  const tabs = dashboard && navigator.root.childRouterOf(dashboard);
  const search = tabs instanceof TabsRouter ? tabs.stackRouterAt(1) : undefined;
  if (!search) throw new Error("the search tab is not open");
  // The void drops what push returns, so act gets a synchronous callback and does not wait for the
  // page to be closed.
  act(() => void search.push(SearchLayerRoute));
  const submitted: string[] = [];
  const controller = props.controller ?? new TextFieldController();
  const focusNode = props.focusNode ?? new FocusNode();
  // The two contexts place the field on the pushed page of the search stack, so that a pop from
  // inside it acts on that stack. The given props are spread last: a test's own onSubmitted
  // replaces the recorder, and the submitted list then stays empty.
  render(
    <NavigatorContext.Provider value={navigator}>
      <PageScopeContext.Provider value={{ hostLocation: search.location, page: search.current, params: {} }}>
        <AppTestFrame>
          <SearchTextField
            controller={controller}
            focusNode={focusNode}
            onSubmitted={(text) => submitted.push(text)}
            {...props}
          />
        </AppTestFrame>
      </PageScopeContext.Provider>
    </NavigatorContext.Provider>,
  );
  return { search, submitted, controller, focusNode };
}

const field = () => screen.getByRole("searchbox", { name: texts.searchForProducts });
/**
 * Uses the query form, which returns null where the get form throws, because tests also check that
 * the button is absent.
 */
const clearButton = () => screen.queryByRole("button", { name: texts.semanticsClearSearch });

describe("SearchTextField", () => {
  it("is named for screen readers, hints at what to type and offers the keyboard's search key", () => {
    renderField();
    expect(field()).toHaveAccessibleDescription(texts.searchForProductsHint);
    expect(field()).toHaveAttribute("placeholder", texts.labelEnterSearchQuery);
    expect(field()).toHaveAttribute("enterkeyhint", "search");
    expect(field()).toHaveAttribute("autocorrect", "off");
  });

  it("shows the clear button only while there is text, and clearing keeps the focus in the field", async () => {
    const user = userEvent.setup();
    const { controller } = renderField();
    expect(clearButton()).toBeNull();
    await user.type(field(), "tv");
    expect(controller.text).toBe("tv");
    // Clearing removes the clicked button itself. The field keeps the focus because the button
    // prevents the default action of the mouse press, which would have moved it.
    await user.click(clearButton() as HTMLElement);
    expect(controller.text).toBe("");
    expect(field()).toHaveValue("");
    expect(clearButton()).toBeNull();
    expect(field()).toHaveFocus();
  });

  it("hands the text as typed to the search key, blanks included", async () => {
    const user = userEvent.setup();
    const { submitted } = renderField();
    // In user-event's notation {Enter} is the key press; the two blanks before the text and the
    // one after it are typed characters and must arrive untrimmed.
    await user.type(field(), "  gaming maus {Enter}");
    expect(submitted).toEqual(["  gaming maus "]);
  });

  it("follows text its owner sets, and takes the focus at once when asked to", () => {
    const controller = new TextFieldController();
    renderField({ controller, autofocus: true });
    expect(field()).toHaveFocus();
    // The change comes from outside React's event handling, so act is needed to have the new text
    // rendered before the checks.
    act(() => (controller.text = "monitor"));
    expect(field()).toHaveValue("monitor");
    expect(clearButton()).not.toBeNull();
  });

  it("closes its page with Abbrechen", async () => {
    const user = userEvent.setup();
    const { search } = renderField({ showCancel: true });
    await user.click(screen.getByRole("button", { name: texts.actionCancel }));
    // Only the layer is gone; the tab's first page stays on the stack.
    expect(search.pages.map((page) => page.value.routeName)).toEqual(["SearchRoute"]);
  });

  it("in its read-only form takes no text, and a tap on it calls its action", async () => {
    const user = userEvent.setup();
    let taps = 0;
    // Passing onTap alone switches the field to its button form, so there is no input left to
    // find.
    renderField({ onTap: () => taps++ });
    expect(screen.queryByRole("searchbox")).toBeNull();
    const button = screen.getByRole("button", { name: texts.searchForProducts });
    // The controller is empty here, so the button shows the hint in place of a text.
    expect(button).toHaveTextContent(texts.labelEnterSearchQuery);
    expect(button).toHaveAccessibleDescription(texts.searchForProductsHint);
    await user.click(button);
    expect(taps).toBe(1);
  });
});
