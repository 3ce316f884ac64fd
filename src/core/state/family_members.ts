import { deepEquals, deepHash } from "../../models/value/deep.ts";

interface Entry<P extends object> {
  readonly argument: unknown;
  readonly weak: WeakRef<P>;
  /** Set while some container holds live state for the member. */
  strong: P | undefined;
  holders: number;
}

/**
 * The members of one family, keyed by their argument's content. A member is held strongly while a
 * container keeps live state for it and weakly otherwise, so a member whose state was disposed is
 * collected unless someone still holds the provider object (then the same key gives it back).
 */
export class MemberCache<P extends object> {
  private readonly buckets = new Map<number, Array<Entry<P>>>();
  private readonly byMember = new WeakMap<P, Entry<P>>();
  private readonly collected = new FinalizationRegistry<number>((hash) => this.sweep(hash));
  private live = 0;

  get(argument: unknown, make: () => P): P {
    const hash = deepHash(argument);
    let bucket = this.buckets.get(hash);
    for (const entry of bucket ?? []) {
      if (!deepEquals(entry.argument, argument)) continue;
      const member = entry.weak.deref();
      if (member) return member;
    }
    const member = make();
    const entry: Entry<P> = { argument, weak: new WeakRef(member), strong: undefined, holders: 0 };
    if (!bucket) {
      bucket = [];
      this.buckets.set(hash, bucket);
    }
    bucket.push(entry);
    this.byMember.set(member, entry);
    this.collected.register(member, hash);
    return member;
  }

  retain(member: P): void {
    const entry = this.byMember.get(member);
    if (!entry) return;
    entry.holders += 1;
    if (entry.holders === 1) {
      entry.strong = member;
      this.live += 1;
    }
  }

  release(member: P): void {
    const entry = this.byMember.get(member);
    if (!entry || entry.holders === 0) return;
    entry.holders -= 1;
    if (entry.holders === 0) {
      entry.strong = undefined;
      this.live -= 1;
    }
  }

  /** Members with live state in some container. */
  get liveCount(): number {
    return this.live;
  }

  private sweep(hash: number): void {
    const bucket = this.buckets.get(hash);
    if (!bucket) return;
    const alive = bucket.filter((entry) => entry.weak.deref() !== undefined);
    if (alive.length > 0) this.buckets.set(hash, alive);
    else this.buckets.delete(hash);
  }
}
