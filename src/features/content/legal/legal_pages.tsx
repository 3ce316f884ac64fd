import type { ReactNode } from "react";
import { useProvided } from "../../../core/state/bloc_react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { useOptionalTabsRouter, useRouter } from "../../../routing/index.ts";
import { AsyncContentLoader } from "../../../ui/async/async_content_loader.tsx";
import { LoadingView } from "../../../ui/async/loading_view.tsx";
import { stockLoadingBuilder, stockRetryBuilder } from "../../../ui/async/stock_builders.tsx";
import { AppScaffold } from "../../../ui/frame/app_scaffold.tsx";
import { PageAppBar } from "../../../ui/frame/page_app_bar.tsx";
import { InfoCenterRepository } from "../../inbox/info_center_repository.ts";
import { AssetTextRepository } from "../asset_text_repository.ts";
import { HtmlContent } from "../cms/html_content.tsx";
import { useContentLinkContext } from "../link_opener.ts";
import { InfoCenterService, type LegalText } from "./info_center_service.ts";
import styles from "./legal_pages.module.css";

/** The statement on accessibility, shipped with the app. */
export const ACCESSIBILITY_POLICY_ASSET = "assets/txt/accessibility_policy.txt";
/** The loaders fade between loading, text and error in this time. */
const SWITCH_MS = 300;

/** A legal page: the app bar with its title and back arrow over a body at least as high as the page. */
export function LegalPageFrame({ title, children }: { title: string; children: ReactNode }) {
  const router = useRouter();
  // Inside a tab the tab's frame holds the document's main landmark; at the top level this page does.
  const inDashboard = useOptionalTabsRouter() !== undefined;
  return (
    <div className={styles.page}>
      <AppScaffold
        landmark={!inDashboard}
        appBar={<PageAppBar title={title} {...(router.canPop() ? { onBack: () => router.pop() } : {})} />}
        body={<div className={styles.body}>{children}</div>}
      />
    </div>
  );
}

/** The page's text, scrolled with the page. */
function Scroller({ margin, children }: { margin: number; children: ReactNode }) {
  return (
    <div className={styles.text} style={{ margin }} data-testid="legal-text">
      {children}
    </div>
  );
}

/** A shop text as sanitised HTML; a tapped link opens as any content link does. */
function LegalHtml({ legal }: { legal: LegalText }) {
  const links = useContentLinkContext();
  return (
    <Scroller margin={16}>
      <HtmlContent html={legal.text} onLinkTap={(url) => void links.opener.open(links, url)} />
    </Scroller>
  );
}

function InfoCenterPage({
  title,
  load,
}: {
  title: string;
  load: (service: InfoCenterService) => Promise<LegalText>;
}) {
  const repository = useProvided(InfoCenterRepository);
  return (
    <LegalPageFrame title={title}>
      <AsyncContentLoader
        load={() => load(new InfoCenterService(repository.client))}
        typeName="LegalText"
        switchDurationMs={SWITCH_MS}
        loadingBuilder={() => <LoadingView />}
        errorBuilder={stockRetryBuilder}
        dataBuilder={(legal) => <LegalHtml legal={legal} />}
      />
    </LegalPageFrame>
  );
}

/** "Impressum". */
export function ImprintPage() {
  return <InfoCenterPage title={AppMessages.of().imprint} load={(service) => service.fetchImprintText()} />;
}

/** "Datenschutzerklärung". */
export function PrivacyPolicyPage() {
  return (
    <InfoCenterPage
      title={AppMessages.of().titlePrivacyPolicy}
      load={(service) => service.fetchPrivacyPolicyText()}
    />
  );
}

/** "Erklärung zur Barrierefreiheit": the app's own text, shown as plain text; a failed read shows nothing. */
export function AccessibilityPolicyPage() {
  const assets = useProvided(AssetTextRepository);
  return (
    <LegalPageFrame title={AppMessages.of().accountPageLegalInfo4}>
      <AsyncContentLoader
        load={() => assets.text(ACCESSIBILITY_POLICY_ASSET).catch(() => "")}
        typeName="String"
        switchDurationMs={SWITCH_MS}
        loadingBuilder={stockLoadingBuilder}
        errorBuilder={() => null}
        dataBuilder={(text) => (
          <Scroller margin={8}>
            <p className={styles.plainText}>{text}</p>
          </Scroller>
        )}
      />
    </LegalPageFrame>
  );
}
