import { appInfoProvider, currentTransport, httpLogEnabledProvider } from "../../../core/http/index.ts";
import { futureProvider, futureProviderFamily, provider } from "../../../core/state/index.ts";
import type { Post } from "../../../models/content/post.ts";
import { blogOriginFromBuild, createBlogClient } from "./blog_client.ts";
import { cleanBlogHtml, loadSinglePost } from "./blog_posts.ts";
import { BlogService } from "./blog_service.ts";

/** The blog's origin of the build; tests point it at their own server. */
export const blogOriginProvider = provider(blogOriginFromBuild, { name: "blogOriginProvider" });

/** The blog's HTTP client; closed with the provider. */
export const blogClientProvider = provider(
  (ref) => {
    const client = createBlogClient({
      origin: ref.watch(blogOriginProvider),
      userAgent: ref.watch(appInfoProvider).userAgent,
      transport: currentTransport(),
      logEnabled: ref.watch(httpLogEnabledProvider),
    });
    ref.onDispose(() => client.close());
    return client;
  },
  { name: "blogClientProvider" },
);

export const blogServiceProvider = provider((ref) => new BlogService(ref.watch(blogClientProvider)), {
  name: "blogServiceProvider",
});

/** The cleaned list of posts, shared by the blog page and the start page's teaser. */
export const blogProvider = futureProvider(
  (ref): Promise<readonly Post[]> =>
    cleanBlogHtml(ref.watch(blogServiceProvider), ref.watch(blogOriginProvider)),
  { name: "blogProvider" },
);

/** One post by its web address. */
export const singlePostProvider = futureProviderFamily(
  (ref, url: string | null): Promise<Post> => loadSinglePost(ref.watch(blogServiceProvider), url),
  { name: "singlePostProvider", autoDispose: true },
);
