/*
 * Checks that the queue around an interceptor runs one hook of a kind at a time, in call order.
 * The first test generates random hook durations and compares the event log with a strictly
 * sequential one. The second holds a response hook open while error hooks run and fail.
 */
import type { AxiosResponse } from "axios";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { queuedInterceptor } from "./interceptor.ts";

const answer = (status: number) => ({ status }) as AxiosResponse;

describe("a queued interceptor", () => {
  it("handles answers one at a time in arrival order, whatever each one takes", async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(fc.nat(5), { minLength: 1, maxLength: 12 }), async (delays) => {
        // Each status doubles as an index into the delays. For delays [2, 0] the log must read
        // start 0, end 0, start 1, end 1; unqueued hooks would overlap, because the first yields
        // twice before it ends.
        const events: string[] = [];
        let running = 0;
        const queued = queuedInterceptor({
          async onResponse(response) {
            running++;
            expect(running).toBe(1);
            events.push(`start ${response.status}`);
            for (let tick = 0; tick < (delays[response.status] ?? 0); tick++) await Promise.resolve();
            events.push(`end ${response.status}`);
            running--;
            return response;
          },
        });
        // All hooks are called before any result is awaited, so they really compete for the queue.
        const results = await Promise.all(delays.map((_, index) => queued.onResponse?.(answer(index))));
        expect(results.map((result) => result?.status)).toEqual(delays.map((_, index) => index));
        expect(events).toEqual(delays.flatMap((_, index) => [`start ${index}`, `end ${index}`]));
      }),
      { seed: 20240305, numRuns: 50 },
    );
  });

  it("keeps responses and errors in separate queues, and a failed hook does not stop its queue", async () => {
    let releaseResponse = () => {};
    const order: string[] = [];
    const queued = queuedInterceptor({
      onResponse(response) {
        order.push(`response ${response.status}`);
        // Answer 1 stays pending until releaseResponse is called, which keeps answer 2 waiting
        // behind it.
        if (response.status === 1)
          return new Promise<AxiosResponse>((resolve) => (releaseResponse = () => resolve(response)));
        return response;
      },
      onError(error) {
        order.push(`error ${String(error)}`);
        if (error === "bad") throw new Error("hook failed");
        return undefined;
      },
    });
    const first = queued.onResponse?.(answer(1));
    const second = queued.onResponse?.(answer(2));
    await expect(queued.onError?.("bad")).rejects.toThrow("hook failed");
    await expect(queued.onError?.("next")).resolves.toBeUndefined();
    // "response 2" is still absent here, although both errors have already been handled.
    expect(order).toEqual(["response 1", "error bad", "error next"]);
    releaseResponse();
    await Promise.all([first, second]);
    expect(order.at(-1)).toBe("response 2");
  });
});
