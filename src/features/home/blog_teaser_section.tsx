// The start page's blog section; its code, with the blog's client and cards, arrives on first use.
import { BlogTeaserCard } from "../content/blog/blog_cards.tsx";
import { blogProvider } from "../content/blog/blog_providers.ts";
import { BlogStrip } from "./home_strips.tsx";

export function BlogTeaserSection() {
  return <BlogStrip posts={blogProvider} card={(post) => <BlogTeaserCard post={post} />} />;
}
