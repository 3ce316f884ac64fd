/*
 * Runs a provider's body, or its override, and turns the result into the element's outcome. Plain
 * values and synchronous notifiers set it directly; asynchronous kinds go through `runAsync`,
 * which publishes a loading state first when the body gives a promise. An error thrown by a
 * synchronous body leaves `runBody` and is recorded by the element's build, whereas a failing
 * asynchronous body ends as an `AsyncError` value inside a successful outcome.
 */
import { AsyncData, AsyncError, AsyncLoading, type AsyncValue, stackText } from "./async_value.ts";
import type { Outcome, ProviderElement } from "./element.ts";
import type { AsyncNotifier, Notifier, NotifierHost } from "./notifier.ts";
import type { FutureBody, Ref, ValueBody } from "./provider.ts";
import { batch } from "./scheduler.ts";

type AnyNotifier = Notifier<unknown, unknown> | AsyncNotifier<unknown, unknown>;

/** Runs one build of the element's provider (or its override) and sets the outcome it gives. */
export function runBody(
  element: ProviderElement,
  ref: Ref,
  generation: number,
  previous: Outcome | undefined,
): void {
  const { provider, override } = element;
  switch (provider.kind) {
    case "value": {
      // A value override runs no body, so this build watches nothing.
      if (override?.kind === "value") element.setOutcome({ ok: true, value: override.value });
      else {
        const body = (
          override ? overrideCreate(element) : (provider as unknown as { body: ValueBody<unknown> }).body
        ) as ValueBody<unknown>;
        element.setOutcome({ ok: true, value: body(ref) });
      }
      return;
    }
    case "future": {
      if (override?.kind === "value") {
        // The future is replaced before the outcome is set, because `setOutcome` compares it with
        // the last announced one to decide whether watchers of the future are affected.
        element.future = Promise.resolve(override.value);
        element.setOutcome({ ok: true, value: new AsyncData(override.value) });
      } else {
        const body = (
          override ? overrideCreate(element) : (provider as unknown as { body: FutureBody<unknown> }).body
        ) as FutureBody<unknown>;
        runAsync(element, generation, previous, () => body(ref));
      }
      return;
    }
    case "notifier":
    case "asyncNotifier": {
      const notifier = ensureNotifier(element);
      // Undefined for a provider that does not come from a family.
      const argument = provider.from?.argument;
      if (provider.kind === "notifier") {
        element.setOutcome({ ok: true, value: (notifier as Notifier<unknown, unknown>).build(argument) });
      } else {
        runAsync(element, generation, previous, () =>
          (notifier as AsyncNotifier<unknown, unknown>).build(argument),
        );
      }
      return;
    }
  }
}

function overrideCreate(element: ProviderElement): unknown {
  const override = element.override;
  if (!override) return undefined;
  // A family override covers all members, so it is first called with this member's argument and
  // gives back the body to run.
  if (override.kind === "familyCreate") return override.create(element.provider.from?.argument);
  return override.kind === "create" ? override.create : undefined;
}

/** The notifier lives across rebuilds; each build hands it that build's ref. */
function ensureNotifier(element: ProviderElement): AnyNotifier {
  if (element.notifier) return element.notifier;
  const create = (
    element.override ? overrideCreate(element) : (element.provider as unknown as { create: unknown }).create
  ) as () => AnyNotifier;
  // If this throws, `element.notifier` stays unset and the next build tries to create it again.
  const notifier = create();
  const host: NotifierHost<unknown> = {
    get ref(): Ref {
      // Looked up on each access, so after a rebuild the same notifier gets the new ref; disposal
      // clears it.
      if (!element.currentRef) throw new Error(`${element.provider} has no build in force`);
      return element.currentRef;
    },
    // Uses `currentValue` because `exposed` would throw a circular dependency error when `build`
    // reads the notifier's own state.
    getState: () => element.currentValue(),
    setState: (next) => {
      // Data written by the notifier also replaces the future, so a reader of the future gets the
      // written value; loading and error states leave it alone.
      if (element.provider.kind === "asyncNotifier" && next instanceof AsyncData) {
        element.future = Promise.resolve(next.value);
      }
      batch(() => element.setOutcome({ ok: true, value: next }));
    },
  };
  notifier.attachHost(host as NotifierHost<never>);
  element.notifier = notifier;
  return notifier;
}

function runAsync(
  element: ProviderElement,
  generation: number,
  previous: Outcome | undefined,
  start: () => unknown,
): void {
  const before = previous?.ok ? (previous.value as AsyncValue<unknown>) : undefined;
  let result: unknown;
  try {
    result = start();
  } catch (error) {
    // A synchronous throw takes the same path as a rejected promise and becomes an `AsyncError`.
    result = Promise.reject(error);
  }
  // A body that returns without a promise goes straight to data, with no loading state in between.
  if (!(result instanceof Promise)) {
    element.future = Promise.resolve(result);
    element.setOutcome({ ok: true, value: new AsyncData(result) });
    return;
  }
  element.future = result;
  // A rebuild keeps the earlier value visible: after `AsyncData(5)` this gives `AsyncLoading(true,
  // 5)`, on a first build an empty `AsyncLoading`.
  element.setOutcome({
    ok: true,
    value: before?.hasValue ? new AsyncLoading(true, before.value) : new AsyncLoading(),
  });
  result.then(
    (value) => {
      // A result counts only for the build that started it: if build 1 resolves after build 2 has
      // begun, the generations differ and it is dropped.
      if (generation === element.generation && !element.disposed)
        batch(() => element.setOutcome({ ok: true, value: new AsyncData(value) }));
    },
    (error: unknown) => {
      if (generation !== element.generation || element.disposed) return;
      const stack = stackText(error);
      batch(() => element.setOutcome({ ok: true, value: new AsyncError(error, stack) }));
      // Reported here because the build returned long before the rejection, so its own catch never
      // sees it.
      element.owner.report("providerDidFail", element.provider, error, stack, element.owner);
    },
  );
}
