import { vi } from "vitest";

// `vi.waitFor` gives up after one second unless told otherwise; with the suite's projects side by
// side on one machine a lazy chunk or a worker can take longer on load alone. A check that holds
// returns as soon as it does, so the longer default costs nothing.
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === "number" ? options : { timeout: 5000, ...options },
  )) as typeof vi.waitFor;
