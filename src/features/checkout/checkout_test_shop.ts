// Test helper: the checkout in the app's own container on real HTTP, against the demo back end or a
// shop that a test scripts per action.
import { createDemoApp } from "../../../demo/app.ts";
import { SENSOR_DATA_HEADER } from "../../core/api/bot_protection_options.ts";
import { type LocalServer, startLocalServer } from "../../core/http/local_server.ts";
import { userServiceProvider } from "../../core/session/index.ts";
import { receivedCalls, startSessionHarness } from "../../core/session/test_session.ts";
import type { Override, ProviderObserver } from "../../core/state/index.ts";
import { AddToCartProduct } from "../../models/cart/index.ts";
import type { CheckoutState } from "../../models/checkout/index.ts";
import { DateTime } from "../../models/shared/date_time.ts";
import { respond, type ShopScript } from "../account/login/login_test_shop.ts";
import { cartRepositoryProvider } from "../cart/index.ts";
import { checkoutControllerProvider } from "./checkout_controller.ts";
import { click2PayProvider } from "./click2pay_provider.ts";

export const DEMO = "demo";

export interface CheckoutShopOptions {
  readonly click2Pay?: boolean;
  readonly overrides?: readonly Override[];
  readonly observers?: readonly ProviderObserver[];
}

/**
 * The app's session, cart and checkout on a shop; `statuses` records every status the checkout
 * passes, `calls` the requests after the set-up (with the bot defence's sensor data).
 */
export async function startCheckoutShop(shop: ShopScript | typeof DEMO, options: CheckoutShopOptions = {}) {
  const demo = createDemoApp();
  const held = new Map<string, { readonly answered: Promise<void>; release(): void }>();
  const server: LocalServer = await startLocalServer(async (request) => {
    await held.get(new URL(request.url).searchParams.get("action") ?? "")?.answered;
    return shop === DEMO ? demo.fetch(request) : respond(shop, request);
  });
  const harness = await startSessionHarness({
    baseUrl: `${server.origin}/extensions/api`,
    observers: options.observers ?? [],
    overrides: [
      click2PayProvider.overrideWithValue(options.click2Pay ?? false),
      ...(options.overrides ?? []),
    ],
  });
  const { container } = harness;
  const states: CheckoutState[] = [];
  container.listen(checkoutControllerProvider, (_previous, next) => states.push(next));
  server.requests.splice(0);
  return {
    ...harness,
    server,
    states,
    /** The statuses the checkout passed through, each change once. */
    statuses: () =>
      states
        .map((state) => state.status.name)
        .filter((status, index, all) => index === 0 || all[index - 1] !== status),
    controller: () => container.read(checkoutControllerProvider.notifier),
    state: () => container.read(checkoutControllerProvider),
    /** Logs the session in on the shop, as the login screen does. */
    async logIn(email: string, password: string) {
      const answer = await container.read(userServiceProvider).login(email, password, "myZel");
      await harness.cubit.logIn(answer.toSession(email), new DateTime(Date.UTC(2025, 2, 1)));
    },
    /** Puts products into the session's cart (id and quantity). */
    async fillCart(...lines: readonly [number, number][]) {
      await container
        .read(cartRepositoryProvider)
        .addProducts(
          lines.map(([id, qty]) => AddToCartProduct.create({ id, qty, inCartAsStudentProduct: false })),
        );
    },
    /** Holds back the answers to an action until the returned release is called. */
    hold(action: string): () => void {
      let release: () => void = () => undefined;
      const answered = new Promise<void>((resolve) => {
        release = resolve;
      });
      held.set(action, { answered, release });
      return () => {
        held.delete(action);
        release();
      };
    },
    /** Forgets the requests so far. */
    startRecording() {
      server.requests.splice(0);
      harness.tracked.splice(0);
      states.splice(0);
    },
    async calls() {
      return (await receivedCalls(server)).map((call, index) => ({
        ...call,
        sensorData: server.requests[index]?.headers.get(SENSOR_DATA_HEADER) ?? null,
      }));
    },
    async close() {
      for (const { release } of held.values()) release();
      await harness.close();
      await server.close();
    },
  };
}

export type CheckoutShop = Awaited<ReturnType<typeof startCheckoutShop>>;
