import { useWatch } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import type { Post } from "../../../models/content/post.ts";
import { BlogContentRoute, useRouter } from "../../../routing/index.ts";
import { LoadingView } from "../../../ui/async/loading_view.tsx";
import { AppScaffold } from "../../../ui/frame/app_scaffold.tsx";
import { PageAppBar } from "../../../ui/frame/page_app_bar.tsx";
import pageFill from "../../../ui/frame/page_fill.module.css";
import { ContentPageFrame } from "../content_page_frame.tsx";
import { BlogFeaturedPostCard, BlogPostCard } from "./blog_cards.tsx";
import styles from "./blog_pages.module.css";
import { BlogErrorView, BlogPostView } from "./blog_post_view.tsx";
import { blogProvider, singlePostProvider } from "./blog_providers.ts";

/** The posts, the first one large; a tap opens the post. */
function BlogList({ posts }: { posts: readonly Post[] }) {
  const router = useRouter();
  return (
    <ul className={styles.list} data-testid="blog-list">
      {posts.map((post, index) => (
        <li key={`${post.link}|${post.title}`}>
          <button
            type="button"
            className={styles.plain}
            onClick={() => void router.push(BlogContentRoute({ post }))}
          >
            {index === 0 ? <BlogFeaturedPostCard post={post} /> : <BlogPostCard post={post} />}
          </button>
        </li>
      ))}
    </ul>
  );
}

/** "Blog": the blog's latest posts. */
export function BlogPage() {
  const posts = useWatch(blogProvider);
  return (
    <ContentPageFrame title={AppMessages.of().titleNewsBlog}>
      {posts.when({
        loading: () => <LoadingView />,
        error: () => <BlogErrorView />,
        data: (list) => <BlogList posts={list} />,
      })}
    </ContentPageFrame>
  );
}

/** A page frame with only a back arrow, while a post loads or when it did not. */
function BarePage({ children }: { children: React.ReactNode }) {
  const router = useRouter();
  return (
    <div className={pageFill.fill}>
      <AppScaffold
        landmark={false}
        appBar={<PageAppBar {...(router.canPop() ? { onBack: () => router.pop() } : {})} />}
        body={<div className={styles.centre}>{children}</div>}
      />
    </div>
  );
}

/** A post looked up by its web address. */
function LinkedPost({ url }: { url: string | null }) {
  const post = useWatch(singlePostProvider(url));
  return post.when({
    loading: () => (
      <BarePage>
        <LoadingView />
      </BarePage>
    ),
    error: () => (
      <BarePage>
        <BlogErrorView />
      </BarePage>
    ),
    data: (found) => <BlogPostView post={found} />,
  });
}

/** One post: the one handed over, or else the one of the web address. */
export function BlogContentPage({ post, url }: { post: Post | null; url: string | null }) {
  if (post !== null) return <BlogPostView post={post} />;
  return <LinkedPost url={url} />;
}
