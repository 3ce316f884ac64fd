import type { ProviderElement } from "./element.ts";
import { CircularDependencyError, providerOf } from "./listenables.ts";
import type { Listenable, ProviderSubscription, Ref } from "./provider.ts";

/**
 * The ref of one build. It stops working once the element builds again or is disposed, so
 * work left over from an old build cannot watch or listen on the element's behalf.
 */
export function makeRef(element: ProviderElement, generation: number): Ref {
  const container = element.owner;
  const checkCurrent = () => {
    if (element.disposed || generation !== element.generation) {
      throw new Error(`The ref of ${element.provider} was used after it was rebuilt or disposed`);
    }
  };
  return {
    container,
    watch<T>(listenable: Listenable<T>): T {
      checkCurrent();
      const generic = listenable as Listenable<unknown>;
      const dependency = container.elementFor(providerOf(generic));
      let read: { value: unknown } | undefined;
      let circular = false;
      try {
        read = { value: dependency.pick(generic) };
        return read.value as T;
      } catch (error) {
        circular = error instanceof CircularDependencyError;
        throw error;
      } finally {
        // Recorded after the read, so the dependency's own rebuild cannot mark this build stale;
        // recorded on failure too, so that a change of the failed dependency builds this again.
        if (!circular) dependency.addDependent(element, generic, read);
      }
    },
    read<T>(listenable: Listenable<T>): T {
      return container.read(listenable);
    },
    listen(listenable, listener, options) {
      checkCurrent();
      const subscription = container.listen(listenable, listener, options);
      element.ownSubscriptions.push(subscription as ProviderSubscription<unknown>);
      return subscription;
    },
    onDispose(callback) {
      element.disposers.push(callback);
    },
    keepAlive() {
      element.keepAliveLinks += 1;
      let open = true;
      return {
        close() {
          if (!open) return;
          open = false;
          element.keepAliveLinks -= 1;
          element.scheduleDisposalCheck();
        },
      };
    },
    invalidate(provider) {
      container.invalidate(provider);
    },
    invalidateSelf() {
      element.invalidate();
    },
  };
}
