import { provider } from "../state/index.ts";

/** Makes random ids (version-4 UUIDs) for views that need one, such as a session token. */
export interface UuidGenerator {
  v4(): string;
}

export const uuid = provider<UuidGenerator>(() => ({ v4: () => crypto.randomUUID() }), { name: "uuid" });
