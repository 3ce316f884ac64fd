import { Logger } from "../logging/index.ts";

const log = Logger.get("SessionModel");

/** The server session as the answers report it: tracking id "tid" and session id "sec". */
export class SessionModel {
  constructor(
    readonly tid: string | null = null,
    readonly serverCookie: string | null = null,
  ) {}

  static readonly initial = new SessionModel();

  static fromJson(json: Record<string, unknown>): SessionModel {
    return new SessionModel(optionalText(json, "tid"), optionalText(json, "sec"));
  }

  toJson(): { tid: string | null; sec: string | null } {
    return { tid: this.tid, sec: this.serverCookie };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SessionModel && other.tid === this.tid && other.serverCookie === this.serverCookie
    );
  }

  toString(): string {
    // The session id is a secret: it never appears in a text form.
    return `SessionModel(tid: ${this.tid}, serverCookie: ${this.serverCookie === null ? "null" : "<redacted>"})`;
  }
}

// A session key of another kind must not fail the answer that carried it: it counts as absent.
function optionalText(json: Record<string, unknown>, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") {
    log.warning(
      `The answer's "${key}" is ${Array.isArray(value) ? "a list" : `a ${typeof value}`}, not a text; it is ignored`,
    );
    return null;
  }
  return value;
}
