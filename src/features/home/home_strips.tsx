import type { ReactNode } from "react";
import type { AsyncValue, Listenable } from "../../core/state/index.ts";
import { useWatch } from "../../core/state/react.tsx";
import { AppMessages } from "../../l10n/index.ts";
import type { Post } from "../../models/content/post.ts";
import { BlogContentRoute, useRouter } from "../../routing/index.ts";
import { LoadingView } from "../../ui/index.ts";
import { themeTextStyle } from "../../ui/theme/index.ts";
import styles from "./home_strips.module.css";

export interface BlogStripProps {
  /** The blog posts (possibly none) as the start page's provider loads them. */
  posts: Listenable<AsyncValue<readonly Post[] | null>>;
  /** The start page's card of one post. */
  card: (post: Post) => ReactNode;
}

/** The start page's blog strip; a failed load hides it. */
export function BlogStrip({ posts, card }: BlogStripProps) {
  const messages = AppMessages.of();
  const value = useWatch(posts);
  const router = useRouter();
  if (value.kind === "loading") return <LoadingView />;
  if (value.kind === "error") return null;
  return (
    <section className={styles.blog}>
      <h2 style={{ ...themeTextStyle("zelPageTitle"), margin: 0 }}>{messages.titleNewsBlog.toUpperCase()}</h2>
      <ul className={styles.blogList} data-testid="blog-strip">
        {(value.value ?? []).map((post) => (
          <li key={`${post.link}|${post.title}`} className={styles.blogEntry}>
            <button
              type="button"
              className={styles.plain}
              onClick={() => void router.push(BlogContentRoute({ post }))}
            >
              {card(post)}
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}

/** One component of a content page row as the brand strip needs it: its image, when it has one. */
export interface BrandStripComponent {
  readonly image: ReactNode | null;
}

export interface PremiumBrandStripProps {
  /** The content pages of (home, brand pages, "premium"): pages of rows of components. */
  pages: Listenable<AsyncValue<readonly (readonly (readonly BrandStripComponent[])[])[]>>;
}

/** The image components of every row of every page, in order. */
export function brandStripImages(
  pages: readonly (readonly (readonly BrandStripComponent[])[])[],
): readonly ReactNode[] {
  return pages.flatMap((rows) =>
    rows.flatMap((row) => row.flatMap((component) => (component.image === null ? [] : [component.image]))),
  );
}

/** The premium brands under the start page's brand-world heading; a failed load hides it. */
export function PremiumBrandStrip({ pages }: PremiumBrandStripProps) {
  const value = useWatch(pages);
  if (value.kind === "loading") return <LoadingView />;
  if (value.kind === "error") return null;
  return (
    <ul className={styles.brands} data-testid="premium-brand-strip">
      {brandStripImages(value.value).map((image, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: images keep their order within one answer
        <li key={index} className={styles.brand}>
          {image}
        </li>
      ))}
    </ul>
  );
}
