export { AsyncData, AsyncError, AsyncLoading, AsyncValue } from "./async_value.ts";
export {
  Bloc,
  Cubit,
  concurrent,
  debounce,
  droppable,
  type Emitter,
  type EventHandler,
  type EventMatcher,
  type EventTransformer,
  restartable,
  sequential,
} from "./bloc.ts";
export { ProviderContainer, type ProviderContainerOptions, type ProviderObserver } from "./container.ts";
export { sameValue } from "./equality.ts";
export {
  asyncNotifierProviderFamily,
  type Family,
  type FamilyOptions,
  futureProviderFamily,
  notifierProviderFamily,
  valueProviderFamily,
} from "./family.ts";
export { type ArgOf, AsyncNotifier, Notifier, type StateOf } from "./notifier.ts";
export {
  type AnyProvider,
  AsyncNotifierProvider,
  asyncNotifierProvider,
  FutureProvider,
  futureProvider,
  type Listenable,
  type ListenOptions,
  NotifierProvider,
  notifierProvider,
  type Override,
  ProviderBase,
  type ProviderOptions,
  type ProviderSubscription,
  provider,
  type Ref,
  type SelectedListenable,
  ValueProvider,
} from "./provider.ts";
export { UnimplementedError } from "./unimplemented_error.ts";
