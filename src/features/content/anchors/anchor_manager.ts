import { provider } from "../../../core/state/index.ts";

/** Where a view that carries an anchor can be found: its element once mounted, null before and after. */
export interface AnchorKey {
  readonly current: Element | null;
}

/**
 * The anchors of the content on screen: a name to the key of the view that carries it. A later
 * registration under the same name replaces the key; nobody is told of a registration, and no
 * entry is removed.
 */
export class AnchorManager {
  readonly #keys = new Map<string, AnchorKey>();

  register(name: string, key: AnchorKey): void {
    this.#keys.set(name, key);
  }

  /** The element of the view registered under the name, or null when none is mounted. */
  anchorContext(name: string): Element | null {
    const element = this.#keys.get(name)?.current ?? null;
    return element?.isConnected ? element : null;
  }
}

export const anchorManagerProvider = provider(() => new AnchorManager(), {
  name: "anchorManagerProvider",
  autoDispose: true,
});

/**
 * Brings the anchor's view to the top edge of every scrolling box around it, at once. Nothing
 * happens when the name has no mounted view, or its view is hidden; answers whether it scrolled.
 */
export function scrollToAnchor(manager: AnchorManager, name: string): boolean {
  const element = manager.anchorContext(name);
  if (!element || element.getClientRects().length === 0) return false;
  element.scrollIntoView({ block: "start", inline: "nearest", behavior: "instant" });
  return true;
}
