import { recordWebCall } from "../web_call_log.ts";
import { InboxOperations, type MarketingInbox } from "./inbox.ts";
import { MarketingSdkError } from "./tracking.ts";

/** Where the browser stand-in finds the inbox of the session (the demo back end's, same origin). */
export const WEB_INBOX_ENDPOINT = "/demo/marketing-inbox";

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

function checked(response: Response, operation: string): Response {
  if (response.ok) return response;
  throw new MarketingSdkError(String(response.status), `${operation} failed with status ${response.status}`);
}

/**
 * The browser has no marketing SDK: its inbox is read from and tagged at the endpoint, which keeps
 * the tags per session as the SDK keeps them per contact. Like the SDK's channel, it handles one
 * call after the other, so a fetch that follows a tag sees the tag. Calls are kept for QA under
 * the SDK's operation names.
 */
export function createWebMarketingInbox(
  endpoint = WEB_INBOX_ENDPOINT,
  fetchImplementation: Fetch = (input, init) => fetch(input, init),
): MarketingInbox {
  let previous: Promise<unknown> = Promise.resolve();
  const inOrder = <T>(call: () => Promise<T>): Promise<T> => {
    const next = previous.then(call, call);
    previous = next.catch(() => undefined);
    return next;
  };
  return {
    fetchMessages() {
      recordWebCall("marketing", InboxOperations.fetchMessages);
      return inOrder(async () => {
        const response = await fetchImplementation(`${endpoint}/messages`, { credentials: "same-origin" });
        return (await checked(response, InboxOperations.fetchMessages).json()) as unknown;
      });
    },
    addTag(messageId, tag) {
      recordWebCall("marketing", InboxOperations.addTag, { messageId, tag });
      return inOrder(async () => {
        const response = await fetchImplementation(`${endpoint}/tags`, {
          method: "POST",
          credentials: "same-origin",
          headers: { "Content-Type": "application/json" },
          body: JSON.stringify({ messageId, tag }),
        });
        checked(response, InboxOperations.addTag);
      });
    },
  };
}
