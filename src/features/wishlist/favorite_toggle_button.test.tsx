/*
 * Renders hearts against a shop that holds its answers back, and checks what the user sees between
 * a tap and its answer, and afterwards. The interaction tests tap through a simulated user, let
 * one waiting request go with `release`, then wait for the buttons to settle. The hearts of one
 * render share one wishlist cubit, so a result reached by one of them can show on the others. The
 * haptics only record their calls.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { GermanMessageCatalogue as texts } from "../../l10n/index.ts";
import { UserState } from "../../models/account/index.ts";
import { FavouriteIconMode } from "../../models/enums/index.ts";
import { Product } from "../../models/product/index.ts";
import { createFakeHaptics } from "../../platform/haptics/fake.ts";
import { renderInApp } from "../../ui/test_support.tsx";
import { themeColor } from "../../ui/theme/index.ts";
import { type ShopCall, testShopClient } from "../cart/cart_test_shop.ts";
import { userCubitIn } from "../catalog/test_support.tsx";
import { ComparisonTestScope, memoryComparisonStore } from "../comparison/test_support.tsx";
import { FavoriteToggleButton, type FavoriteToggleButtonProps } from "./favorite_toggle_button.tsx";
import { FavoritesTestScope, testFavoritesCubit } from "./test_support.tsx";

const ORANGE = themeColor("accessibilityOrange");
const FILLED = "assets/images/product/icon_favorite-filled.svg";
const EMPTY = "assets/images/product/icon_favorite.svg";

/** A visitor's shop whose "articles" answers wait for `release`, and fail while `failing` is set. */
function heldShop() {
  // `failing` is read after the hold ends, so its value at the release counts, not the one at the
  // tap.
  const shop = { failing: false, held: [] as (() => void)[] };
  const answer = async (call: ShopCall) => {
    await new Promise<void>((resolve) => shop.held.push(resolve));
    if (shop.failing) return { status: 503, body: {} };
    // The answer echoes the ids it was asked for: json "[7]" gives one product, id 7, named
    // "Artikel 7".
    const ids = JSON.parse(call.query.get("json") ?? "[]") as number[];
    return { body: { scalar: true, products: ids.map((id) => ({ id, name: `Artikel ${id}` })) } };
  };
  // Lets the oldest waiting request go. It first waits for one to arrive, because a tap may return
  // before its request reaches the shop; on an empty queue `shift()?.()` would silently release
  // nothing.
  const release = async () => {
    await waitFor(() => expect(shop.held.length).toBeGreaterThan(0));
    await act(async () => shop.held.shift()?.());
  };
  return { shop, answer, release };
}

/**
 * The default `loaded` of `[]` is a wishlist that was read and is empty; `null` hands over no
 * list, so the cubit stays in its loading state.
 */
function renderHearts(
  buttons: readonly FavoriteToggleButtonProps[],
  { loaded = [] as number[] | null } = {},
) {
  const held = heldShop();
  const { client, calls } = testShopClient(held.answer);
  const user = userCubitIn(UserState.anonymous({ isLoggedOut: false }));
  const favorites = testFavoritesCubit(user, {
    client,
    ...(loaded ? { loaded: loaded.map((id) => Product.fromJson({ id })) } : {}),
  });
  const haptics = createFakeHaptics();
  renderInApp(
    <ComparisonTestScope store={memoryComparisonStore()} haptics={haptics}>
      <FavoritesTestScope favorites={favorites}>
        {buttons.map((props, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: two hearts may show the same product
          <FavoriteToggleButton key={index} {...props} />
        ))}
      </FavoritesTestScope>
    </ComparisonTestScope>,
  );
  const heart = (index: number) =>
    screen.getAllByRole("button", { name: texts.addToFavoriteSemantics })[index] as HTMLElement;
  // The order asset, colour, width must match the expected triples of the "draws" table.
  const look = (index: number) => {
    const icon = heart(index).querySelector("[data-asset]") as HTMLElement;
    return [icon.getAttribute("data-asset"), icon.style.backgroundColor, icon.style.width];
  };
  const pressed = (index: number) => heart(index).getAttribute("aria-pressed");
  return { ...held, calls, favorites, haptics, heart, look, pressed, tap: userEvent.setup() };
}

describe("FavoriteToggleButton", () => {
  // In the normal look a given colour counts only off the wishlist: with product 7 loaded,
  // "#383838" still gives orange. The outlined look takes the given colour even for a filled
  // heart.
  it.each([
    ["normal, on the wishlist", { color: "#383838" }, [7], [FILLED, ORANGE, "20px"]],
    ["normal, off the wishlist, in the given colour", { color: "#383838" }, [], [EMPTY, "#383838", "20px"]],
    ["normal, off the wishlist, without colour", {}, [], [EMPTY, ORANGE, "20px"]],
    [
      "outlined, on the wishlist, in the given colour",
      { mode: FavouriteIconMode.outlined, color: "#383838" },
      [7],
      [FILLED, "#383838", "20px"],
    ],
    [
      "outlined, without colour",
      { mode: FavouriteIconMode.outlined },
      [7],
      [FILLED, themeColor("iconsColor"), "20px"],
    ],
  ])("draws %s", (_case, props, loaded, expected) => {
    const { look } = renderHearts([{ productId: 7, size: 20, ...props }], { loaded });
    expect(look(0)).toEqual(expected);
  });

  it("takes no room before the wishlist's first list", async () => {
    const { favorites, pressed } = renderHearts([{ productId: 7 }], { loaded: null });
    expect(screen.queryByRole("button")).toBeNull();
    act(() => favorites.setFavorites([Product.fromJson({ id: 7 })]));
    expect(pressed(0)).toBe("true");
  });

  it("fills at once on a tap, ignores a second tap meanwhile, then fills every heart of the product with one haptic", async () => {
    const { tap, heart, pressed, look, calls, release, haptics } = renderHearts([
      { productId: 7 },
      { productId: 7 },
      { productId: 8 },
    ]);
    await tap.click(heart(0));
    expect(pressed(0)).toBe("true");
    expect(heart(0).getAttribute("aria-busy")).toBe("true");
    // The first request is still held, so the heart is loading and the tap handler returns before
    // toggling.
    await tap.click(heart(0));
    await release();
    // Heart 1 was never tapped; it fills through the shared wishlist, while the heart of product 8
    // stays empty.
    await waitFor(() => expect([pressed(0), pressed(1), pressed(2)]).toEqual(["true", "true", "false"]));
    expect(look(1)[0]).toBe(FILLED);
    expect(calls.map((call) => call.query.get("json"))).toEqual(["[7]"]);
    await waitFor(() => expect(haptics.calls.names()).toEqual(["haptics.mediumImpact"]));
  });

  it("empties again and shows the failure once in an OK dialog; a following success shows none", async () => {
    const { tap, heart, pressed, release, shop } = renderHearts([{ productId: 7 }]);
    shop.failing = true;
    await tap.click(heart(0));
    await release();
    const dialog = await screen.findByRole("alertdialog");
    expect(pressed(0)).toBe("false");
    await tap.click(within(dialog).getByRole("button", { name: texts.actionOk }));
    await waitFor(() => expect(screen.queryByRole("alertdialog")).toBeNull());

    shop.failing = false;
    await tap.click(heart(0));
    await release();
    // The tap alone already sets `aria-pressed` to true, so only the end of `aria-busy` shows that
    // the answer was handled. Looking for a dialog earlier would prove nothing.
    await waitFor(() => expect(heart(0).getAttribute("aria-busy")).toBe("false"));
    expect(pressed(0)).toBe("true");
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });
});
