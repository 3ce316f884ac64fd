// The premium brands' pictures under the start page's brand-world heading, from the brand pages
// the content service keeps for the start page.
import { useWatch } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { ComponentType, ContentType } from "../../../models/enums/index.ts";
import { ProgressRing } from "../../../ui/button/app_button.tsx";
import { CmsImageView } from "../../content/cms/cms_image_view.tsx";
import { QuincelGetArgs, quincelGetProvider } from "../../content/cms/index.ts";
import type { QuincelImageData, QuincelPage } from "../../content/cms/quincel_page.ts";
import { useContentTaps } from "../../content/links/use_content_taps.ts";
import styles from "./premium_brand_strip.module.css";

export const premiumBrandPagesArgs = QuincelGetArgs.create({
  path: "home",
  contentType: ContentType.brandPages,
  pageName: "premium",
});

/** The picture size the strip asks of each brand's image. */
const BRAND_IMAGE_SIZE = 100;

/** The image components of every row of every page, in order. */
export function premiumBrandImages(pages: readonly QuincelPage[]): QuincelImageData[] {
  return pages.flatMap((page) =>
    page.rows.flatMap((row) =>
      (row ?? []).flatMap((component) =>
        component.kind === ComponentType.zelImage ? [component.data as QuincelImageData] : [],
      ),
    ),
  );
}

/** A row of brand pictures, each opening its brand's page; a failed load leaves no trace. */
export function PremiumBrandStrip() {
  const pages = useWatch(quincelGetProvider(premiumBrandPagesArgs));
  const taps = useContentTaps({ parentCategory: null, isAdvisor: false });
  if (pages.kind === "loading") {
    return (
      <div className={styles.strip}>
        <ProgressRing
          size={24}
          color="var(--zel-color-secondary)"
          label={AppMessages.of().semanticsLoading}
        />
      </div>
    );
  }
  if (pages.kind === "error") return null;
  return (
    <ul className={styles.strip} data-testid="premium-brand-strip">
      {premiumBrandImages(pages.value).map((image, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a brand may have two pictures with one address
        <li key={index} className={styles.brand}>
          <CmsImageView data={image} onPageLinkTap={taps.onPageLinkTap} fixedHeight={BRAND_IMAGE_SIZE} />
        </li>
      ))}
    </ul>
  );
}
