import {
  CARD_GATEWAY_RECEIVE_TIMEOUT_MS,
  CARD_GATEWAY_SEND_TIMEOUT_MS,
  type CardGateway,
  CardGatewayFailure,
} from "./index.ts";

export interface WebCardGatewayOptions {
  readonly fetch?: typeof fetch;
  readonly sendTimeoutMs?: number;
  readonly receiveTimeoutMs?: number;
}

/** Reads the body, failing when the gateway falls silent for longer than the receive time. */
async function readText(response: Response, receiveTimeoutMs: number, abort: () => void): Promise<string> {
  if (!response.body) return "";
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  for (;;) {
    const silence = setTimeout(abort, receiveTimeoutMs);
    try {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
    } finally {
      clearTimeout(silence);
    }
  }
  return new TextDecoder().decode(await new Blob(chunks as BlobPart[]).arrayBuffer());
}

/**
 * The gateway through the platform's fetch, without credentials: the browser adds no cookie of
 * ours. fetch tells no moment at which the request is sent, so the answer may take the send and
 * the receive time to start; after that it may pause at most the receive time.
 */
export function createWebCardGateway({
  fetch: fetchImplementation = globalThis.fetch.bind(globalThis),
  sendTimeoutMs = CARD_GATEWAY_SEND_TIMEOUT_MS,
  receiveTimeoutMs = CARD_GATEWAY_RECEIVE_TIMEOUT_MS,
}: WebCardGatewayOptions = {}): CardGateway {
  return {
    async post(url, form) {
      const controller = new AbortController();
      let timedOut = false;
      const abort = () => {
        timedOut = true;
        controller.abort();
      };
      const start = setTimeout(abort, sendTimeoutMs + receiveTimeoutMs);
      try {
        const response = await fetchImplementation(url, {
          method: "POST",
          headers: { "Content-Type": "application/x-www-form-urlencoded", Accept: "text/plain, */*" },
          body: new URLSearchParams([...form]).toString(),
          credentials: "omit",
          cache: "no-store",
          redirect: "follow",
          referrerPolicy: "no-referrer",
          signal: controller.signal,
        });
        clearTimeout(start);
        return { status: response.status, body: await readText(response, receiveTimeoutMs, abort) };
      } catch {
        // The platform's error may quote the request; only its kind leaves this layer.
        throw new CardGatewayFailure(timedOut ? "timeout" : "connection", url);
      } finally {
        clearTimeout(start);
      }
    },
  };
}
