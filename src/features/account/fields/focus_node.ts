import { type PointerEvent, type RefObject, useRef } from "react";

/** The handle of one text field, for moving the focus between the fields of a form. */
export type FocusNode = RefObject<HTMLInputElement | HTMLTextAreaElement | null>;

export function useFocusNode(): FocusNode {
  return useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
}

/** Takes the focus from the focused field, which closes the on-screen keyboard. */
export function unfocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** Whether a pointer went down outside any text field (a tap there closes the keyboard). */
export function isOutsideTextFields(target: EventTarget | null): boolean {
  return !(target instanceof Element && target.closest("input, textarea, [data-keeps-focus]"));
}

/** A tap beside the fields closes the keyboard. */
export function closeKeyboardOutsideFields(event: PointerEvent): void {
  if (isOutsideTextFields(event.target)) unfocus();
}
