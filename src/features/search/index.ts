// What other features use of the search area. The start page's header takes the search field
// from its own module (search_text_field.tsx), which imports no page, to keep the start small.
export { SearchAppBarPage, type SearchAppBarPageProps } from "./search_app_bar_page.tsx";
export { SearchTextField, type SearchTextFieldProps } from "./search_text_field.tsx";
export {
  FocusNode,
  TextFieldController,
  type TextInputState,
  useTextInputState,
} from "./text_input_state.ts";
export { searchQueryTitle, titleCase } from "./title_case.ts";
