import { useEffect, useState } from "react";
import { Logger, stackOf } from "../../core/logging/index.ts";
import type { ComparisonListener, ComparisonRepository } from "./comparison_repository.ts";

const log = Logger.get("CompareButton");

/**
 * Whether the product is in the comparison, kept by a listener that is registered with the store
 * while the view is mounted and asks the table again on every change of it.
 */
export function useStoredInComparison(store: ComparisonRepository, productId: number): boolean {
  const [shown, setShown] = useState<{ productId: number; stored: boolean }>({ productId, stored: false });
  useEffect(() => {
    let mounted = true;
    const listener: ComparisonListener = {
      async notify() {
        try {
          const stored = await store.contains(productId);
          if (mounted)
            setShown((current) =>
              current.productId === productId && current.stored === stored ? current : { productId, stored },
            );
        } catch (error) {
          log.warning("could not read whether the product is compared", error, stackOf(error));
        }
      },
    };
    store.addListener(listener);
    void listener.notify();
    return () => {
      mounted = false;
      store.removeListener(listener);
    };
  }, [store, productId]);
  return shown.productId === productId && shown.stored;
}
