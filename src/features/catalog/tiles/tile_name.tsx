import { useContext } from "react";
import { TextScaleContext } from "../../../ui/text_scale_clamp.tsx";
import styles from "./tiles.module.css";

/** The tiles' name text: the body text's 14 pixels at line height 1.2, grown with the text scale. */
const NAME_FONT_SIZE = 14;
const NAME_LINE_HEIGHT = 1.2;
const NAME_MAX_LINES = 4;

/** The display name, at most four lines; in the grid its box is exactly two lines high. */
export function TileName({ name, twoLineBox }: { name: string; twoLineBox: boolean }) {
  const textScale = useContext(TextScaleContext);
  const fontSize = NAME_FONT_SIZE * textScale;
  const text = (
    <p
      className={styles.name}
      style={{ fontSize, lineHeight: NAME_LINE_HEIGHT, WebkitLineClamp: NAME_MAX_LINES }}
      data-testid="tile-name"
    >
      {name}
    </p>
  );
  if (!twoLineBox) return text;
  return (
    <div
      className={styles.nameBox}
      style={{ height: fontSize * NAME_LINE_HEIGHT * 2 }}
      data-testid="tile-name-box"
    >
      {text}
    </div>
  );
}
