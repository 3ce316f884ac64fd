import { useWatch } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { ContentType } from "../../../models/enums/index.ts";
import { CurrentPagePath } from "../../../routing/index.ts";
import { CenteredMessage } from "../../../ui/async/message_views.tsx";
import { stockLoadingBuilder } from "../../../ui/async/stock_builders.tsx";
import { QuincelGetArgs, quincelGetProvider } from "../cms/quincel_get_provider.ts";
import { QuincelPageView } from "../cms/quincel_page_view.tsx";
import { ContentPageFrame, contentPageStyles as styles } from "../content_page_frame.tsx";

/** The page path the brand worlds record, so that a link to them is not opened on top of them. */
export const BRANDS_PAGE_PATH = "markenwelten";
/** The CMS path of the brand worlds. */
const BRANDS_CONTENT_PATH = "home";

const brandsArgs = QuincelGetArgs.create({ path: BRANDS_CONTENT_PATH, contentType: ContentType.brandPages });

/** "Alle Kategorien": the shop's brand worlds as CMS content. */
export function BrandsPage() {
  CurrentPagePath.instance.setCurrentPagePath(BRANDS_PAGE_PATH);
  const pages = useWatch(quincelGetProvider(brandsArgs));
  return (
    <ContentPageFrame title={AppMessages.of().titleAllCategories}>
      {pages.when({
        loading: stockLoadingBuilder,
        // Nothing to show: the frame stays empty.
        error: () => null,
        data: (loaded) => <QuincelPageView pages={loaded} />,
      })}
    </ContentPageFrame>
  );
}

/** A CMS page opened from an anchor of another page, such as an advisor. */
export function AnchorPage({ path, title, isAdvisor }: { path: string; title: string; isAdvisor: boolean }) {
  const pages = useWatch(
    quincelGetProvider(QuincelGetArgs.create({ path, contentType: ContentType.advisorPages })),
  );
  return (
    <ContentPageFrame title={title}>
      {pages.when({
        loading: stockLoadingBuilder,
        error: () => (
          <div className={styles.centre}>
            <CenteredMessage message={AppMessages.of().blogGeneralError} />
          </div>
        ),
        data: (loaded) => <QuincelPageView pages={loaded} title={title} isAdvisor={isAdvisor} />,
      })}
    </ContentPageFrame>
  );
}
