import { BlocProvider } from "../../../core/state/bloc_react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import type { UsercentricsProviderState } from "../../../models/states/index.ts";
import { useOptionalTabsRouter } from "../../../routing/index.ts";
import { AppScaffold } from "../../../ui/frame/app_scaffold.tsx";
import { SearchTextField } from "../search_text_field.tsx";
import { SearchBoxContext, useSearchBox, useSearchBoxState } from "./search_box_state.ts";
import styles from "./search_layer.module.css";
import { SearchLayerBody } from "./search_layer_body.tsx";

export interface SearchLayerPageProps {
  /** The consent as it stands when the layer opens; later changes reach the next layer. */
  consent: UsercentricsProviderState;
}

/** Where every text search starts: the field, and below it suggestions, top products and history. */
export function SearchLayerPage({ consent }: SearchLayerPageProps) {
  const box = useSearchBoxState(consent);
  // Inside the tab scaffold, which holds the page's main landmark.
  const inDashboard = useOptionalTabsRouter() !== undefined;
  return (
    <SearchBoxContext.Provider value={box}>
      <BlocProvider value={box.bloc}>
        <AppScaffold appBar={<SearchLayerHeader />} body={<SearchLayerBody />} landmark={!inDashboard} />
      </BlocProvider>
    </SearchBoxContext.Provider>
  );
}

export function SearchLayerHeader() {
  const { controller, focusNode, submitSearchText } = useSearchBox();
  return (
    <header className={styles.header}>
      {/* The field stands in for a title; the page keeps a heading for screen readers. */}
      <h1 className={styles.hiddenHeading}>{AppMessages.of().searchForProducts}</h1>
      <SearchTextField
        controller={controller}
        focusNode={focusNode}
        onSubmitted={submitSearchText}
        showCancel
        autofocus
      />
    </header>
  );
}
