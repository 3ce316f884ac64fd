import styles from "./carousel_slide_view.module.css";

/** A banner's stand-in while its picture loads: a bordered rectangle of exactly this size. */
export function BannerPlaceholder({ width, height }: { width: number; height: number }) {
  return <div className={styles.placeholder} style={{ width, height }} data-testid="banner-placeholder" />;
}
