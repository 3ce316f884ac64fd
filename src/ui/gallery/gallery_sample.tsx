/*
 * Frames a sample in a fieldset whose legend gives the group its visible and accessible name.
 */
import type { ReactNode } from "react";
import styles from "./component_gallery_page.module.css";

/** One named sample of the gallery. */
export function Sample({ title, children }: { title: string; children: ReactNode }) {
  return (
    <fieldset className={styles.sample}>
      <legend className={styles.sampleTitle}>{title}</legend>
      {children}
    </fieldset>
  );
}
