import styles from "./carousel_slide_view.module.css";

/** Where an image is still loading: a rectangle of its size in a half-transparent theme colour. */
export function ImagePlaceholderBox({ width, height }: { readonly width: number; readonly height: number }) {
  return (
    <div className={styles.imagePlaceholder} style={{ width, height }} data-testid="image-placeholder" />
  );
}
