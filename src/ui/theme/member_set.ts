import { hashOfNumbers, hashOfText } from "./hash.ts";

/** What a member of a theme set offers: value equality, a hash and a text form. */
export interface ThemeValue {
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
}

interface MemberSetMethods {
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
}

/** An immutable set of named members, compared member by member in declaration order. */
export type MemberSet<Name extends string, Member> = Readonly<Record<Name, Member>> & MemberSetMethods;

export interface MemberSetClass<Name extends string, Member> {
  new (members: Readonly<Record<Name, Member>>): MemberSet<Name, Member>;
  readonly memberNames: readonly Name[];
}

/**
 * Builds the class of a theme set from its member names, so that the colour set and the
 * text-style set share one definition of construction, equality, hash and text form.
 */
export function defineMemberSet<Name extends string, Member extends ThemeValue>(
  className: string,
  memberNames: readonly Name[],
): MemberSetClass<Name, Member> {
  const classHash = hashOfText(className);

  class ThemeMemberSet implements MemberSetMethods {
    static readonly memberNames = memberNames;

    constructor(members: Readonly<Record<Name, Member>>) {
      for (const name of memberNames) {
        const member = members[name];
        if (member === undefined || member === null)
          throw new TypeError(`${className}: member ${name} is missing`);
        Object.defineProperty(this, name, { value: member, enumerable: true });
      }
      Object.freeze(this);
    }

    private member(name: Name): Member {
      return (this as unknown as Record<Name, Member>)[name];
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (!(other instanceof ThemeMemberSet) || other.constructor !== this.constructor) return false;
      return memberNames.every((name) => {
        const mine = this.member(name);
        const theirs = other.member(name);
        return mine === theirs || mine.equals(theirs);
      });
    }

    get hashCode(): number {
      return hashOfNumbers([classHash, ...memberNames.map((name) => this.member(name).hashCode)]);
    }

    toString(): string {
      const fields = memberNames.map((name) => `${name}: ${this.member(name).toString()}`);
      return `${className}(${fields.join(", ")})`;
    }
  }

  Object.defineProperty(ThemeMemberSet, "name", { value: className });
  return ThemeMemberSet as unknown as MemberSetClass<Name, Member>;
}
