// The start page's sections drawn from CMS pages: the campaign and the brand worlds. Loaded on
// first use, with the CMS readers and views.
import { useWatch } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { ComponentType, ContentType } from "../../../models/enums/index.ts";
import { ProgressRing } from "../../../ui/button/app_button.tsx";
import { themeTextStyle } from "../../../ui/theme/index.ts";
import { QuincelGetArgs, QuincelPageView, quincelGetProvider } from "../../content/cms/index.ts";
import { imageLinkLabel } from "../../content/cms/quincel_layout.ts";
import type { QuincelPage } from "../../content/cms/quincel_page.ts";
import { openContentLink, useContentLinkContext } from "../../content/index.ts";
import { AdSlot } from "../start_page_slots.tsx";
import styles from "./home_content_sections.module.css";

/** The campaign page the remote configuration names; nothing while it loads or when it fails. */
export function HomeCampaignView({
  campaign,
}: {
  readonly campaign: { readonly contentType: ContentType; readonly path: string };
}) {
  const { path } = campaign;
  const pages = useWatch(
    quincelGetProvider(QuincelGetArgs.create({ path, contentType: campaign.contentType })),
  );
  if (pages.kind !== "data") return null;
  return (
    <div data-testid="home-campaign">
      <QuincelPageView pages={pages.value} title={path} path={path} />
    </div>
  );
}

/** A brand world's tile: its picture and where it leads. */
interface BrandTile {
  readonly url: string;
  readonly linkUrl: string;
}

/** The brand tiles of the pages: every picture component of every row, in order. */
export function brandTilesOf(pages: readonly QuincelPage[]): BrandTile[] {
  const tiles: BrandTile[] = [];
  for (const page of pages) {
    for (const row of page.rows) {
      for (const component of row ?? []) {
        if (component.kind !== ComponentType.zelImage) continue;
        const data = component.data as { url?: string | null; linkUrl?: string };
        const url = data.url?.trim() ?? "";
        if (url !== "") tiles.push({ url, linkUrl: data.linkUrl ?? "" });
      }
    }
  }
  return tiles;
}

const brandPagesArgs = QuincelGetArgs.create({
  path: "home",
  contentType: ContentType.brandPages,
  pageName: "premium",
});

/** The brand worlds' row of tiles: a progress ring while it loads, an empty box when it fails. */
export function BrandWorldList() {
  const pages = useWatch(quincelGetProvider(brandPagesArgs));
  const context = useContentLinkContext();
  if (pages.isLoading) {
    return (
      <div className={styles.brandList}>
        <ProgressRing
          size={24}
          color="var(--zel-color-secondary)"
          label={AppMessages.of().semanticsLoading}
        />
      </div>
    );
  }
  if (pages.kind !== "data") return <div className={styles.brandList} />;
  const tiles = brandTilesOf(pages.value);
  return (
    <ul className={styles.brandList}>
      {tiles.map((tile, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a brand may have two tiles with one picture
        <li key={index} className={styles.brandTile}>
          <button
            type="button"
            className={styles.brandButton}
            aria-label={imageLinkLabel(tile.linkUrl)}
            disabled={tile.linkUrl === ""}
            onClick={() => void openContentLink(context, tile.linkUrl)}
          >
            <img src={tile.url} alt="" width={84} height={84} className={styles.brandPicture} />
          </button>
        </li>
      ))}
    </ul>
  );
}

/** The brand worlds with their heading, and the ad slot under them. */
export function BrandWorldsSection() {
  const title = AppMessages.of().brandWorld;
  return (
    <section className={styles.brandWorlds} aria-label={title}>
      <h2 className={styles.title} style={themeTextStyle("zelHomeSectionTitle")}>
        {title.toUpperCase()}
      </h2>
      <BrandWorldList />
      <AdSlot unit="appLeaderBoardBottom" />
    </section>
  );
}
