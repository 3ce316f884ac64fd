// The start page's search field: it only looks like the search layer's field, and a tap on it
// opens the layer in the search tab. It stands on its own, so the start page can carry it.
import { SearchTextField } from "../../features/search/search_text_field.tsx";
import { useTextInputState } from "../../features/search/text_input_state.ts";
import { SearchLayerRoute, SearchRoute, SearchTab, useRouter } from "../../routing/index.ts";
import { showTab } from "../links/tab_navigation.ts";
import styles from "./search_tab_field.module.css";

/** Shows the search tab as the category overview with the search layer on top. */
export function openSearchLayerInTab(router: Parameters<typeof showTab>[0]): void {
  showTab(router, SearchTab, [SearchRoute(), SearchLayerRoute]);
}

export function SearchTabField() {
  const { controller, focusNode } = useTextInputState();
  const router = useRouter();
  return (
    <div className={styles.area}>
      <SearchTextField
        controller={controller}
        focusNode={focusNode}
        onSubmitted={() => {}}
        onTap={() => openSearchLayerInTab(router)}
      />
    </div>
  );
}
