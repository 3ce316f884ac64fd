/**
 * Orders the work that one change causes. A change marks the providers that depend on it; they are
 * rebuilt lowest first (a provider is always higher than everything it watches), so each one
 * rebuilds at most once per change and only after its dependencies settled. Listeners are told
 * after the rebuilds, so they hear final values only.
 */

/** What the scheduler drives: an element of a container. */
export interface Schedulable {
  /** 0 for a provider that watches nothing, else one more than the highest provider it watches. */
  readonly height: number;
  /** Rebuilds when it is still stale and someone listens; a stale one nobody listens to waits for a read. */
  settle(): void;
  /** Tells the listeners about the value the element holds now. */
  deliver(): void;
}

const stale: Array<Set<Schedulable>> = [];
let lowest = 0;
let pendingCount = 0;
const changed = new Set<Schedulable>();
let batchDepth = 0;
let flushing = false;

/** Queues a stale element for rebuilding. */
export function enqueueStale(element: Schedulable): void {
  const height = element.height;
  let bucket = stale[height];
  if (!bucket) {
    bucket = new Set();
    stale[height] = bucket;
  }
  if (bucket.has(element)) return;
  bucket.add(element);
  pendingCount += 1;
  if (height < lowest) lowest = height;
}

/** Records that an element's value changed; its listeners hear it once the rebuilds are done. */
export function enqueueChanged(element: Schedulable): void {
  // Re-inserted so that listeners hear changes in the order they settled.
  changed.delete(element);
  changed.add(element);
}

function takeLowest(): Schedulable | undefined {
  while (pendingCount > 0) {
    const bucket = stale[lowest];
    const first = bucket?.values().next();
    if (bucket && first && !first.done) {
      bucket.delete(first.value);
      pendingCount -= 1;
      return first.value;
    }
    lowest += 1;
  }
  lowest = 0;
  return undefined;
}

function flush(): void {
  if (flushing || batchDepth > 0) return;
  flushing = true;
  try {
    while (pendingCount > 0 || changed.size > 0) {
      for (let element = takeLowest(); element; element = takeLowest()) element.settle();
      const heard = [...changed];
      changed.clear();
      for (const element of heard) element.deliver();
    }
  } finally {
    flushing = false;
    if (pendingCount > 0 || changed.size > 0) flush();
  }
}

/** Runs `work` with rebuilds and notifications held back until it (and every enclosing batch) ends. */
export function batch<T>(work: () => T): T {
  batchDepth += 1;
  try {
    return work();
  } finally {
    batchDepth -= 1;
    flush();
  }
}
