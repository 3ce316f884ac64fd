// Fixed, unusual ports so that other processes on the machine do not collide with ours.
export const DEMO_PORT = Number(process.env.DEMO_PORT ?? 47811);
export const DEV_PORT = Number(process.env.DEV_PORT ?? 47812);
export const PREVIEW_PORT = Number(process.env.PREVIEW_PORT ?? 47813);
export const E2E_DEMO_PORT = Number(process.env.E2E_DEMO_PORT ?? 47821);
export const E2E_PREVIEW_PORT = Number(process.env.E2E_PREVIEW_PORT ?? 47823);
/** The end-to-end run's standard build (the start's byte budget) and dev server, beside its QA build. */
export const E2E_STANDARD_PORT = Number(process.env.E2E_STANDARD_PORT ?? E2E_PREVIEW_PORT + 1);
export const E2E_DEV_PORT = Number(process.env.E2E_DEV_PORT ?? E2E_PREVIEW_PORT + 2);
/** `npm run lighthouse` serves its own build and demo back end beside the developer's servers. */
export const LIGHTHOUSE_DEMO_PORT = Number(process.env.LIGHTHOUSE_DEMO_PORT ?? PREVIEW_PORT + 1);
export const LIGHTHOUSE_PREVIEW_PORT = Number(process.env.LIGHTHOUSE_PREVIEW_PORT ?? PREVIEW_PORT + 2);
/** The listing's scroll benchmark in `npm run bench` serves its own build and demo back end too. */
export const BENCH_DEMO_PORT = Number(process.env.BENCH_DEMO_PORT ?? PREVIEW_PORT + 3);
export const BENCH_PREVIEW_PORT = Number(process.env.BENCH_PREVIEW_PORT ?? PREVIEW_PORT + 4);
/** Vitest's browser tests; its own default (63315) is the same for every checkout on the machine. */
export const VITEST_BROWSER_PORT = Number(process.env.VITEST_BROWSER_PORT ?? E2E_PREVIEW_PORT + 3);

/**
 * Paths that the dev and preview servers hand to the demo back end, so the app stays same-origin;
 * "/includes/" and "/help/" are the shop site's stylesheet and help pages that its HTML links;
 * "/hilfe" the shop's public address of those help pages;
 * "/checkout/" the shop's payment pages (the wallet start page, the payment return), with its slash
 * so that the app's own "/checkout-screen" stays the app's.
 */
export const DEMO_PROXY_PATHS = [
  "/extensions",
  "/services",
  "/web",
  "/demo",
  "/includes/",
  "/help/",
  "/checkout/",
  "/hilfe",
] as const;
