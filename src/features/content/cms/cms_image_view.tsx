import { useState } from "react";
import type { CatalogCategory } from "../../../models/search/catalog_category.ts";
import { BlogContentRoute } from "../../../routing/index.ts";
import { useContentLinkContext } from "../link_opener.ts";
import { blogOrigin } from "../links/page_links.ts";
import { imageLinkLabel } from "./quincel_layout.ts";
import type { QuincelImageData } from "./quincel_page.ts";
import styles from "./quincel_views.module.css";

/**
 * A CMS picture, as high as its data says (else `fixedHeight`, else its own height); with a link
 * it is a button that is busy until the link is followed: a blog article opens in the app's blog
 * view (busy until it closes), another link is resolved first as a shop page in the picture's
 * category. Its own module, so that a strip of pictures does not bring the other component views
 * along.
 */
export function CmsImageView({
  data,
  parentCategory = null,
  onPageLinkTap,
  fixedHeight,
}: {
  data: QuincelImageData;
  parentCategory?: CatalogCategory | null;
  onPageLinkTap?: (url: string) => void;
  fixedHeight?: number;
}) {
  const context = useContentLinkContext();
  const [busy, setBusy] = useState(false);
  const url = data.url?.trim() ?? "";
  const height = data.height !== null && data.height !== 0 ? data.height : fixedHeight;
  const image = url === "" ? null : <img src={url} alt="" className={styles.fitImage} style={{ height }} />;
  if (data.linkUrl === "") return <div className={styles.image}>{image}</div>;
  const open = async () => {
    setBusy(true);
    try {
      const link = data.linkUrl;
      if (link.includes("#")) onPageLinkTap?.(link);
      else if (!context.isMounted()) return;
      else if (link.includes(blogOrigin())) await context.router.push(BlogContentRoute({ url: link }));
      else await context.opener.openResolved(context, link, parentCategory);
    } finally {
      setBusy(false);
    }
  };
  return (
    <button
      type="button"
      className={styles.imageButton}
      aria-label={imageLinkLabel(data.linkUrl)}
      aria-busy={busy}
      disabled={busy}
      onClick={() => void open()}
    >
      <span className={styles.image} style={{ opacity: busy ? 0.25 : 1 }}>
        {image}
      </span>
      {busy && <span className={styles.busy} role="progressbar" aria-label="Wird geladen" />}
    </button>
  );
}
