import { type ReactNode, useId } from "react";
import { MaterialIcon } from "../icons/material_icon.tsx";
import { editIcon } from "../icons/page_icons.ts";
import styles from "./sections.module.css";

export interface SectionCardProps {
  title: string;
  children?: ReactNode;
  /** CSS padding; 8 on every side unless given. */
  padding?: string;
  /** Shows the edit button when given. */
  onEdit?: () => void;
  /** The edit button's accessible name. */
  semanticsLabel?: string;
}

/** A titled block of a form or overview, with an optional edit button at the end of the title row. */
export function SectionCard({ title, children, padding = "8px", onEdit, semanticsLabel }: SectionCardProps) {
  const titleId = useId();
  return (
    // biome-ignore lint/a11y/useSemanticElements: a titled block of content, not a group of form fields
    <div role="group" aria-labelledby={titleId} className={styles.sectionCard} style={{ padding }}>
      <div className={styles.sectionCardRow}>
        <span id={titleId} className={styles.sectionCardTitle}>
          {title}
        </span>
        {onEdit && (
          <button type="button" className={styles.editButton} onClick={onEdit} aria-label={semanticsLabel}>
            <MaterialIcon icon={editIcon} size={20} />
          </button>
        )}
      </div>
      {children}
    </div>
  );
}
