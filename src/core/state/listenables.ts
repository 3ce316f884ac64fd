import type { AnyProvider, Listenable, ProviderBase } from "./provider.ts";

export function isProvider(listenable: Listenable<unknown>): listenable is ProviderBase<unknown> {
  return listenable.kind !== "notifierOf" && listenable.kind !== "futureOf" && listenable.kind !== "select";
}

/** The provider behind a provider, its notifier, its future or a slice of it. */
export function providerOf(listenable: Listenable<unknown>): AnyProvider {
  return isProvider(listenable) ? listenable : listenable.provider;
}

export class CircularDependencyError extends Error {
  constructor(provider: AnyProvider) {
    super(`${provider} was read while it was building: a provider cannot depend on itself`);
    this.name = "CircularDependencyError";
  }
}
