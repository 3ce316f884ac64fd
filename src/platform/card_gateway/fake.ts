import { CallLog } from "../call_log.ts";
import { type CardGateway, type CardGatewayAnswer, CardGatewayFailure } from "./index.ts";

export interface FakeCardGateway extends CardGateway {
  /** Records the address of every post, never its fields. */
  readonly calls: CallLog;
  /** The forms posted, for the test's own checks. */
  readonly posted: { readonly url: string; readonly form: ReadonlyMap<string, string> }[];
  /** Answers the following posts; a failure kind makes them fail as the platform would. */
  answer(next: (form: ReadonlyMap<string, string>) => CardGatewayAnswer | "timeout" | "connection"): void;
}

/** A gateway that answers every post with an empty 200 until told otherwise. */
export function createFakeCardGateway(log = new CallLog()): FakeCardGateway {
  let answer: (form: ReadonlyMap<string, string>) => CardGatewayAnswer | "timeout" | "connection" = () => ({
    status: 200,
    body: "",
  });
  const posted: { url: string; form: ReadonlyMap<string, string> }[] = [];
  return {
    calls: log,
    posted,
    answer(next) {
      answer = next;
    },
    async post(url, form) {
      log.record("cardGateway", "post", url);
      posted.push({ url, form: new Map(form) });
      const result = answer(form);
      if (result === "timeout" || result === "connection") throw new CardGatewayFailure(result, url);
      return result;
    },
  };
}
