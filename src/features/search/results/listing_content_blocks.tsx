import { useWatch } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import type { ContentType } from "../../../models/enums/index.ts";
import type { CatalogCategory } from "../../../models/search/catalog_category.ts";
import { EmptyStateView } from "../../../ui/async/message_views.tsx";
import { stockLoadingBuilder } from "../../../ui/async/stock_builders.tsx";
import { QuincelGetArgs, QuincelPageView, quincelGetProvider } from "../../content/cms/index.ts";

export interface ListingContentBlocksProps {
  readonly path: string;
  readonly contentType: ContentType | null;
  readonly parentTitle: string | null;
  readonly category: CatalogCategory | null;
  /**
   * Whether the blocks stand in for the whole body: then they show a progress ring while they
   * load and the empty-result view when they fail; above products both show nothing.
   */
  readonly asBody?: boolean;
}

/** The CMS content of the listing's content path. */
export function ListingContentBlocks({
  path,
  contentType,
  parentTitle,
  category,
  asBody = false,
}: ListingContentBlocksProps) {
  const messages = AppMessages.of();
  const pages = useWatch(quincelGetProvider(QuincelGetArgs.create({ path, contentType })));
  return pages.when({
    loading: () => (asBody ? stockLoadingBuilder() : null),
    error: () => (asBody ? <EmptyStateView message={messages.kStringProductSearchNoResults} /> : null),
    data: (loaded) => (
      <QuincelPageView pages={loaded} title={parentTitle} path={path} parentCategory={category} />
    ),
  });
}
