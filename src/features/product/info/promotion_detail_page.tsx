import type { PromotionLink } from "../../../models/product/index.ts";
import { useOptionalTabsRouter, useRouter } from "../../../routing/index.ts";
import { AppScaffold } from "../../../ui/frame/app_scaffold.tsx";
import { PageAppBar } from "../../../ui/frame/page_app_bar.tsx";
import { themeTextStyle } from "../../../ui/theme/index.ts";
import { PromotionActions } from "../../home/promotion_actions_view.tsx";
import styles from "./info.module.css";

/** A promotion of a product: its title in the app bar, its description, and the promotion's action below. */
export function PromotionDetailPage({ promotion }: { promotion: PromotionLink }) {
  const router = useRouter();
  const inDashboard = useOptionalTabsRouter() !== undefined;
  return (
    <div className={styles.promotionPage} data-testid="promotion-page">
      <AppScaffold
        landmark={!inDashboard}
        appBar={<PageAppBar title={promotion.promotionTitle} onBack={() => router.pop()} />}
        body={
          <p
            className={styles.promotionBody}
            style={{ ...themeTextStyle("zelPromotionText"), color: undefined }}
            // biome-ignore lint/a11y/noNoninteractiveTabindex: axe asks for a scrollable region to be focusable
            tabIndex={0}
          >
            {promotion.promotionDescription}
          </p>
        }
        bottomBar={<PromotionActions promotion={promotion} />}
      />
    </div>
  );
}
