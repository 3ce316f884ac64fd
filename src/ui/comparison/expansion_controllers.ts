import { useState } from "react";
import { ValueNotifier } from "../hooks/value_notifier.ts";

/** The open flag of one expandable tile, telling its listeners only when it really changes. */
export class ExpansionController extends ValueNotifier<boolean> {
  constructor() {
    super(false);
  }

  get isExpanded(): boolean {
    return this.value;
  }

  expand(): void {
    this.value = true;
  }

  collapse(): void {
    this.value = false;
  }
}

/**
 * `count` collapsed controllers, made on the first render and the same objects for the calling
 * component's whole life: a later render with another count neither adds nor removes any.
 */
export function useExpansionControllers(count: number): readonly ExpansionController[] {
  const [controllers] = useState(() =>
    Object.freeze(Array.from({ length: count }, () => new ExpansionController())),
  );
  return controllers;
}
