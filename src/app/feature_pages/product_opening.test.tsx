import { act, render } from "@testing-library/react";
import { useContext, useEffect } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HttpClient } from "../../core/http/index.ts";
import { RepositoryProvider } from "../../core/state/bloc_react.tsx";
import { ProductAheadContext } from "../../features/product/product_open_ahead.ts";
import { ProductRepository } from "../../features/product/product_repository.ts";
import type { CatalogProduct, ProductGallery } from "../../models/product/index.ts";
import type { AboExpress } from "../../models/product_page/index.ts";
import { type PageProps, ProductRoute, ProductRouteArgs } from "../../routing/index.ts";
import { markFirstPageShown, resetStartIdleForTests, whenStartIdle } from "../shell/start_idle.ts";
import { openingAhead } from "./product_opening.tsx";

/** A shop that never answers: the test decides when the header counts as drawn. */
class SilentShop extends ProductRepository {
  constructor() {
    super({} as HttpClient);
  }
  override fetchProduct = () => new Promise<CatalogProduct>(() => {});
  override fetchAboExpress = () => new Promise<AboExpress>(() => {});
  override fetchGallery = () => new Promise<ProductGallery>(() => {});
}

let drawHeader: () => void = () => {};

/** The page inside the opening: it takes the early answers and reports its header when told. */
function Page({ args }: PageProps<ProductRouteArgs>) {
  const ahead = useContext(ProductAheadContext);
  useEffect(() => {
    if (ahead?.take(args.productId)) drawHeader = ahead.markHeaderShown;
  }, [ahead, args.productId]);
  return null;
}

const Opening = openingAhead(Object.assign(Page, { preload: () => Promise.resolve() }));

/** How long the start takes to settle once nothing holds it (here no frame is drawn, so its wait runs out). */
const START_SETTLES_MS = 2_000;

let idle = false;
beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  resetStartIdleForTests();
  idle = false;
  void whenStartIdle().then(() => (idle = true));
});
afterEach(() => vi.useRealTimers());

function openAtStart() {
  const args = ProductRouteArgs.create({ productId: 40123 });
  render(
    <RepositoryProvider value={new SilentShop()}>
      <Opening args={args} route={ProductRoute(args)} />
    </RepositoryProvider>,
  );
  markFirstPageShown();
}

describe("a product page opened at the start", () => {
  it("holds back the start's idle moment until its header picture is drawn", async () => {
    openAtStart();
    await act(() => vi.advanceTimersByTimeAsync(3_000));
    expect(idle).toBe(false);
    drawHeader();
    await act(() => vi.advanceTimersByTimeAsync(START_SETTLES_MS));
    expect(idle).toBe(true);
  });

  it("holds it back no longer than five seconds when the header never comes", async () => {
    openAtStart();
    await act(() => vi.advanceTimersByTimeAsync(4_900));
    expect(idle).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(100 + START_SETTLES_MS));
    expect(idle).toBe(true);
  });
});
