import type { FocusNode } from "./focus_node.ts";

/** The toolbar over the keyboard while one field of a form has the focus. */
export interface KeyboardToolbarItem {
  readonly focusNode: FocusNode;
  /** The arrows to the previous and the next field. */
  readonly displayArrows: boolean;
  readonly alignment: "start" | "end";
  /** The "Fertig" button, which takes the focus away and so closes the keyboard. */
  readonly hasDoneButton: boolean;
}

export interface KeyboardToolbarConfig {
  /** The "next" key of the keyboard moves on to the next field. */
  readonly nextFocus: boolean;
  readonly items: readonly KeyboardToolbarItem[];
}

/** The toolbar settings of a form whose fields have these focus nodes, in field order. */
export function keyboardToolbarConfig(focusNodes: readonly FocusNode[]): KeyboardToolbarConfig {
  return {
    nextFocus: true,
    items: focusNodes.map((focusNode, index) => ({
      focusNode,
      displayArrows: true,
      alignment: "end",
      hasDoneButton: index === focusNodes.length - 1,
    })),
  };
}
