/*
 * Loads a product's description by the article id in the route and shows it as an embedded
 * document under an app bar. The loader switches between a loading view, an error view with a
 * retry, and the document. The shop's markup goes through the sanitiser, then into the fixed
 * document frame, then to the HTML view, and that order matters because the frame inserts the
 * fragment as it stands.
 */
import { productionOrigin } from "../../../core/config/build_settings.ts";
import { useProvided } from "../../../core/state/bloc_react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import type { ProductDescription } from "../../../models/product_page/index.ts";
import {
  type PageProps,
  type ProductDescriptionRouteArgs,
  useOptionalTabsRouter,
  useRouter,
} from "../../../routing/index.ts";
import { AsyncContentLoader } from "../../../ui/async/async_content_loader.tsx";
import { LoadingView } from "../../../ui/async/loading_view.tsx";
import { ErrorView } from "../../../ui/async/message_views.tsx";
import { AppScaffold } from "../../../ui/frame/app_scaffold.tsx";
import { PageAppBar } from "../../../ui/frame/page_app_bar.tsx";
import { HtmlContentView } from "../../../ui/html/html_content_view.tsx";
import { sanitizeHtmlFragment } from "../../../ui/html/sanitize_html.ts";
import { useContentLinkContext } from "../../content/index.ts";
import { ProductRepository } from "../product_repository.ts";
import { descriptionDocument } from "./description_document.ts";
import styles from "./details.module.css";

/**
 * Turns the loaded teaser into the displayed document. The production origin is used twice, as the
 * base for relative addresses and as the one entry in resourceOrigins; the two must agree, or
 * pictures would resolve to an origin that is not listed.
 */
function DescriptionDocument({ description }: { description: ProductDescription }) {
  const messages = AppMessages.of();
  // Serves both as the source of the opener and as the context handed to it when a link in the
  // document is tapped.
  const links = useContentLinkContext();
  const origin = productionOrigin();
  return (
    <HtmlContentView
      document={descriptionDocument(sanitizeHtmlFragment(description.teaser), origin)}
      title={messages.titleProductDescription}
      resourceOrigins={[origin]}
      onLinkTap={(url) => void links.opener.open(links, url)}
    />
  );
}

/** "Produktbeschreibung": the shop's description of the product, as a document of its own. */
export function ProductDescriptionPage({ args }: PageProps<ProductDescriptionRouteArgs>) {
  const messages = AppMessages.of();
  // The back handler is passed only if there is a page to pop. Otherwise the prop is left out
  // altogether instead of being set to undefined.
  const router = useRouter();
  const repository = useProvided(ProductRepository);
  // A tabs router above this page means it is shown within the dashboard; the scaffold is then
  // told not to be a landmark.
  const inDashboard = useOptionalTabsRouter() !== undefined;
  return (
    <div className={styles.page}>
      <AppScaffold
        landmark={!inDashboard}
        appBar={
          <PageAppBar
            title={messages.titleProductDescription}
            {...(router.canPop() ? { onBack: () => router.pop() } : {})}
          />
        }
        body={
          <div className={styles.documentBody}>
            <AsyncContentLoader
              load={() => repository.fetchDescription(args.articleId)}
              typeName="ProductDescription"
              loadingBuilder={() => <LoadingView />}
              errorBuilder={(error, retry) => <ErrorView error={error} onRetry={retry} />}
              dataBuilder={(description) => <DescriptionDocument description={description} />}
            />
          </div>
        }
      />
    </div>
  );
}
