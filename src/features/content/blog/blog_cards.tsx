import { AppMessages } from "../../../l10n/index.ts";
import type { Post } from "../../../models/content/post.ts";
import type { DateTime } from "../../../models/shared/date_time.ts";
import { Assets } from "../../../ui/assets/asset_catalogue.ts";
import { SvgAssetPicture } from "../../../ui/assets/asset_pictures.tsx";
import { orangeTextColor } from "../../../ui/menu/orange_text.ts";
import { brandOrange, themeColor, themeTextStyle, useZELTheme } from "../../../ui/theme/index.ts";
import styles from "./blog_cards.module.css";

const two = (value: number) => String(value).padStart(2, "0");

/** A post's date as "dd.MM.y"; none gives the empty text. */
export function blogDate(date: DateTime | null): string {
  if (date === null) return "";
  const day = date.toDate();
  return `${two(day.getDate())}.${two(day.getMonth() + 1)}.${day.getFullYear()}`;
}

/** The meta line's text: the date, a blank and the author, each empty when missing. */
export function blogMetaText(post: Pick<Post, "date" | "author">): string {
  return `${blogDate(post.date)} ${post.author ?? ""}`;
}

/** The post's picture cropped to 1.6 : 1; nothing at all without one. */
export function BlogPostImage({ post, topOnly = false }: { post: Post; topOnly?: boolean }) {
  if (post.featuredMediaUrl === null) return null;
  return (
    <img
      className={`${styles.image} ${topOnly ? styles.imageTop : ""}`}
      src={post.featuredMediaUrl}
      width={800}
      height={500}
      loading="lazy"
      alt=""
    />
  );
}

export interface BlogPostSummaryProps {
  title: string;
  excerpt: string;
  titleLines: number;
  excerptLines: number;
  large: boolean;
  /** The summary's accessible name, in place of its texts. */
  label?: string;
}

/** The title and the excerpt, each cut with an ellipsis after its lines. */
export function BlogPostSummary({
  title,
  excerpt,
  titleLines,
  excerptLines,
  large,
  label,
}: BlogPostSummaryProps) {
  const brightness = useZELTheme().brightness;
  return (
    <div className={styles.summary} {...(label ? { role: "group", "aria-label": label } : {})}>
      <p
        className={styles.clamped}
        style={{
          ...themeTextStyle("zelListingTitleSmallPrimary"),
          ...(large ? { fontSize: 20 } : {}),
          color: orangeTextColor(brightness),
          WebkitLineClamp: titleLines,
        }}
        data-lines={titleLines}
      >
        {title}
      </p>
      <p
        className={styles.clamped}
        style={{
          ...themeTextStyle("zelArticleCardItemTitle"),
          ...(large ? {} : { fontSize: 15 }),
          marginTop: large ? 12 : 4,
          WebkitLineClamp: excerptLines,
        }}
        data-lines={excerptLines}
      >
        {excerpt}
      </p>
    </div>
  );
}

/** The date and the author at the card's lower right. */
export function BlogPostMetaLine({ post }: { post: Post }) {
  return (
    <p
      className={styles.meta}
      style={{ ...themeTextStyle("zelCaptionGrey"), color: themeColor("secondaryText") }}
      data-testid="blog-meta"
    >
      {blogMetaText(post)}
    </p>
  );
}

/** The first post of the list: the picture over a large summary. */
export function BlogFeaturedPostCard({ post }: { post: Post }) {
  return (
    <article
      className={`md-card ${styles.card} ${styles.featured}`}
      data-testid="blog-card"
      data-layout="large"
    >
      <BlogPostImage post={post} />
      <BlogPostSummary title={post.title} excerpt={post.subTitle} titleLines={2} excerptLines={4} large />
      <BlogPostMetaLine post={post} />
    </article>
  );
}

/** Any later post: the picture beside a small summary, the meta line at the column's foot. */
export function BlogPostCard({ post }: { post: Post }) {
  return (
    <article className={`md-card ${styles.card} ${styles.row}`} data-testid="blog-card" data-layout="small">
      {post.featuredMediaUrl !== null && (
        <div className={styles.rowImage}>
          <BlogPostImage post={post} />
        </div>
      )}
      <div className={styles.rowText}>
        <div className={styles.spacer} />
        <BlogPostSummary
          title={post.title}
          excerpt={post.subTitle}
          titleLines={1}
          excerptLines={3}
          large={false}
        />
        <div className={styles.spacer} />
        <BlogPostMetaLine post={post} />
      </div>
    </article>
  );
}

/** A post on the start page: the picture (or the shop's logo) over a small summary. */
export function BlogTeaserCard({ post }: { post: Post }) {
  const messages = AppMessages.of();
  return (
    <article className={`md-card ${styles.card} ${styles.teaser}`} data-testid="blog-teaser-card">
      {post.featuredMediaUrl === null ? (
        <div className={styles.logo}>
          <SvgAssetPicture
            entry={Assets.homeLogo}
            width={120}
            height={50}
            color={brandOrange.toCss()}
            semanticsLabel={messages.semanticsShopLogo}
          />
        </div>
      ) : (
        <BlogPostImage post={post} topOnly />
      )}
      <div className={styles.teaserText}>
        <BlogPostSummary
          title={post.title}
          excerpt={post.subTitle}
          titleLines={1}
          excerptLines={3}
          large={false}
          label={messages.labelBlogArticle}
        />
        <div className={styles.spacer} />
        <BlogPostMetaLine post={post} />
      </div>
    </article>
  );
}
