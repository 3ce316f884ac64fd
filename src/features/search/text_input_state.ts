import { useState } from "react";
import { ValueNotifier } from "../../ui/hooks/value_notifier.ts";

/** The text of a field, which the field shows and writes and its owner reads, sets or listens to. */
export class TextFieldController extends ValueNotifier<string> {
  constructor(text = "") {
    super(text);
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    this.value = text;
  }

  clear(): void {
    this.value = "";
  }
}

/** The focus of one input: its owner asks for it or gives it up; `focused` follows the input. */
export class FocusNode {
  readonly focused = new ValueNotifier(false);
  private element: HTMLElement | null = null;
  private readonly onFocus = () => (this.focused.value = true);
  private readonly onBlur = () => (this.focused.value = false);

  get hasFocus(): boolean {
    return this.focused.value;
  }

  /** A ref callback for the input the node stands for. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element?.removeEventListener("focus", this.onFocus);
    this.element?.removeEventListener("blur", this.onBlur);
    this.element = element;
    element?.addEventListener("focus", this.onFocus);
    element?.addEventListener("blur", this.onBlur);
    this.focused.value = element !== null && element === element.ownerDocument.activeElement;
  };

  requestFocus(): void {
    this.element?.focus();
  }

  /** Takes the focus away, which closes the keyboard; the input keeps its text. */
  unfocus(): void {
    this.element?.blur();
  }
}

export interface TextInputState {
  readonly controller: TextFieldController;
  readonly focusNode: FocusNode;
}

/**
 * A text controller and a focus node made with the component and kept while it lives; the node
 * lets go of its input when the input leaves the page.
 */
export function useTextInputState(initialText = ""): TextInputState {
  const [state] = useState(() => ({
    controller: new TextFieldController(initialText),
    focusNode: new FocusNode(),
  }));
  return state;
}
