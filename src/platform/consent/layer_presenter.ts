/** What the user decided on a layer of the browser's consent SDK. */
export type ConsentLayerDecision =
  | { readonly kind: "acceptAll" }
  | { readonly kind: "denyAll" }
  /** The switches as they were saved: the template ids switched on. */
  | { readonly kind: "granular"; readonly granted: ReadonlySet<string> };

/** A service as a layer lists it: its template id, its company and whether it is granted now. */
export interface ConsentLayerService {
  readonly templateId: string;
  readonly dataProcessor: string;
  readonly status: boolean;
}

/** A layer the browser's consent SDK waits on; the app's host draws it and answers once. */
export interface ConsentLayerRequest {
  readonly layer: "first" | "second";
  readonly services: readonly ConsentLayerService[];
  /** The decision, or null when the layer was closed without one. */
  answer(decision: ConsentLayerDecision | null): void;
}

/** The layers waiting to be shown, the one in view first; the app's host renders `current`. */
export interface ConsentLayerPresenter {
  readonly current: ConsentLayerRequest | null;
  subscribe(listener: () => void): () => void;
}

export interface ConsentLayerQueue extends ConsentLayerPresenter {
  /** Queues a layer; resolves with the answer it gets. */
  present(
    layer: ConsentLayerRequest["layer"],
    services: readonly ConsentLayerService[],
  ): Promise<ConsentLayerDecision | null>;
}

/** Layers one after the other: a layer asked for while another is shown waits its turn. */
export function createConsentLayerQueue(): ConsentLayerQueue {
  const waiting: ConsentLayerRequest[] = [];
  const listeners = new Set<() => void>();
  const notify = () => {
    for (const listener of [...listeners]) listener();
  };
  return {
    get current() {
      return waiting[0] ?? null;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    present(layer, services) {
      return new Promise((resolve) => {
        const request: ConsentLayerRequest = {
          layer,
          services,
          answer(decision) {
            const index = waiting.indexOf(request);
            if (index < 0) return;
            waiting.splice(index, 1);
            resolve(decision);
            notify();
          },
        };
        waiting.push(request);
        notify();
      });
    },
  };
}
