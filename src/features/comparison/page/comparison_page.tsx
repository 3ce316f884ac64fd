/*
 * Connects the comparison route to its bloc and picks the view for the bloc's state. The route
 * component creates the bloc from the store and the product repository; the components below it
 * read the bloc's request state and page data. User actions do not touch the drawn data: they
 * change the store or ask the bloc to load, and the page follows what the bloc publishes next.
 */
import { useCallback, useState } from "react";
import { BlocProvider, useProvided } from "../../../core/state/bloc_react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { SearchRoute, SearchTab, useRouter } from "../../../routing/index.ts";
import { LoadingView } from "../../../ui/async/loading_view.tsx";
import { ErrorView } from "../../../ui/async/message_views.tsx";
import { AppScaffold } from "../../../ui/frame/app_scaffold.tsx";
import { AppTextButton } from "../../../ui/frame/list_rows.tsx";
import { PageAppBar } from "../../../ui/frame/page_app_bar.tsx";
import { ProductRepository } from "../../product/product_repository.ts";
import { ComparisonRepository } from "../comparison_repository.ts";
import { ComparisonEmptyView } from "./comparison_empty_view.tsx";
import styles from "./comparison_page.module.css";
import { ComparisonPageBloc } from "./comparison_page_bloc.ts";
import { loadComparisonPageData } from "./comparison_page_data.ts";
import { ComparisonTableView } from "./comparison_table_view.tsx";
import { useSubjectValue } from "./use_subject_value.ts";

/** The page of the comparison route: the stored products side by side. */
export function ComparisonRoutePage() {
  // Both repositories are read here, above the provider, and the load function closes over them;
  // the bloc itself knows just the store and a function that loads. Creating it requests nothing,
  // the load begins with start.
  const store = useProvided(ComparisonRepository);
  const products = useProvided(ProductRepository);
  return (
    <BlocProvider
      create={() => new ComparisonPageBloc(store, () => loadComparisonPageData(store, products))}
      start={(bloc) => bloc.start()}
    >
      <ComparisonPage />
    </BlocProvider>
  );
}

/**
 * Holds the frame alone and subscribes to nothing of the bloc, so a change of its state redraws
 * the body and leaves the app bar as it is.
 */
function ComparisonPage() {
  const messages = AppMessages.of();
  const router = useRouter();
  return (
    // A page of the account tab: the tab scaffold holds the main landmark.
    <div className={styles.page}>
      <AppScaffold
        appBar={<PageAppBar title={messages.titleComparison} onBack={() => void router.pop()} />}
        body={<ComparisonBody />}
        landmark={false}
      />
    </div>
  );
}

function ComparisonBody() {
  const messages = AppMessages.of();
  const router = useRouter();
  const bloc = useProvided(ComparisonPageBloc);
  // Two separate values: the request state selects the view, and the data is looked at only when
  // the request is neither loading nor failed.
  const request = useSubjectValue(bloc.requestState);
  const data = useSubjectValue(bloc.pageData);
  // The switch lives above the table, so a reload (which shows the loading view) keeps it.
  const [onlyShowDifferences, setOnlyShowDifferences] = useState(false);
  // Stable, so that the switch redraws neither the cards nor the buttons.
  const findProducts = useCallback(() => router.navigate(SearchTab({ children: [SearchRoute()] })), [router]);
  // Only the store is changed here. The bloc loads again on a change of the store, and that load
  // takes the product's column away.
  const remove = useCallback((productId: number) => void bloc.store.remove(productId), [bloc]);
  switch (request.variant) {
    case "loading":
      return (
        <div className={styles.loading}>
          <LoadingView />
        </div>
      );
    // Besides a retry the user can empty the comparison. That changes the store, and the load it
    // sets off then has no stored product left to ask about.
    case "failure":
      return (
        <ErrorView
          error={request.error}
          onRetry={() => bloc.reload()}
          extraText={messages.msgDeleteProduct}
          extraAction={
            <AppTextButton label={messages.actionDeleteAllProducts} onPressed={() => bloc.clearAll()} />
          }
        />
      );
    // After a finished load, null data means there is nothing to compare, which is not an error
    // and gets the empty view.
    default:
      return data === null ? (
        <ComparisonEmptyView onFindProducts={findProducts} />
      ) : (
        <ComparisonTableView
          data={data}
          onlyShowDifferences={onlyShowDifferences}
          onOnlyShowDifferencesChanged={setOnlyShowDifferences}
          onRemove={remove}
          onFindProducts={findProducts}
        />
      );
  }
}
