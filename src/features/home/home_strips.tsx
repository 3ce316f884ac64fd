/*
 * Draws the start page's blog posts as a titled list, following the provider's value through
 * loading, failure and data. Each entry is a button around the caller's card, and a press pushes
 * the blog content route with that post.
 */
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
  // React needs hooks to run in the same order on every render, so this stands above the early
  // returns.
  const router = useRouter();
  if (value.kind === "loading") return <LoadingView />;
  if (value.kind === "error") return null;
  // A null value counts as no posts: the heading then stands above an empty list, unlike the error
  // case, which draws nothing.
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
