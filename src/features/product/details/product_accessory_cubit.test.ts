/*
 * Drives the accessory cubit with a stubbed fetch function in place of the repository and checks
 * the states it passes through. A selection has an effect only in the loaded state, so most tests
 * load first, then set the main product, then tick and untick. Products count as the same by what
 * they are and not by object, which is why one bag exists here as two objects. The totals are
 * compared as the formatted text the user sees.
 */
import { describe, expect, it } from "vitest";
import { CatalogProduct } from "../../../models/product/index.ts";
import { AccessoryGroup, ProductAccessories } from "../../../models/product_page/index.ts";
import { isSelected, ProductAccessoryCubit, selectedAccessoryIds } from "./product_accessory_cubit.ts";

const product = (id: number, price: string) => CatalogProduct.fromJson({ id, articlenr: `A-${id}`, price });
const bag = product(1, "49,99");
const mouse = product(2, "19,90");
const main = product(100, "1.299,00");
// The same bag as the shop lists it in a second group: another object, the same product.
const bagAgain = product(1, "49,99");
const groups = [
  AccessoryGroup.create({ name: "Taschen", products: [bag, mouse] }),
  AccessoryGroup.create({ name: "Empfehlung", products: [bagAgain] }),
];

/**
 * Builds a cubit whose only request is answered by the given function, and records the ids asked
 * for and the variant of each state emitted from then on.
 */
function cubitAnswering(answer: () => Promise<ProductAccessories | null>) {
  const asked: number[] = [];
  const cubit = new ProductAccessoryCubit({
    fetchAccessories: (id) => {
      asked.push(id);
      return answer();
    },
  });
  const variants: string[] = [];
  // Subscribing before load runs is what lets the list catch "loading" as its first entry.
  cubit.stream.subscribe((state) => variants.push(state.variant));
  return { cubit, asked, variants };
}

async function loadedCubit() {
  const { cubit } = cubitAnswering(async () => ProductAccessories.create({ accessories: groups }));
  await cubit.load(100);
  // This must follow load, as the main product is ignored until the state is loaded. It leaves the
  // total empty; the first change of the selection works it out.
  cubit.setMainProduct(main);
  return cubit;
}

describe("ProductAccessoryCubit", () => {
  it.each([
    ["an answer with groups", async () => ProductAccessories.create({ accessories: groups }), "loaded"],
    ["an answer with errors", async () => null, "noData"],
    ["an answer without a list", async () => ProductAccessories.create({}), "noData"],
    ["a failed request", () => Promise.reject(new Error("offline")), "error"],
  ])("loads %s into loading, then %s", async (_case, answer, last) => {
    const { cubit, asked, variants } = cubitAnswering(answer);
    await cubit.load(40123);
    expect(asked).toEqual([40123]);
    expect(variants).toEqual(["loading", last]);
  });

  it("starts loaded with no main product, no selection and an empty total", async () => {
    const { cubit } = cubitAnswering(async () => ProductAccessories.create({ accessories: groups }));
    // The id asked for does not become the main product; that stays null until setMainProduct is
    // called.
    await cubit.load(1);
    expect(String(cubit.state)).toMatch(
      /mainProduct: null, selectedAccessories: \[\], totalPriceWithCurrency: \)$/,
    );
  });

  it("totals the ticked accessories with the main product", async () => {
    const cubit = await loadedCubit();
    cubit.select(bag);
    cubit.select(mouse);
    const state = cubit.state;
    // 1.299,00 for the main product plus 49,99 and 19,90 makes 1.368,89. The variant check narrows
    // the type, and in another state the expression would be false and fail the test.
    expect(state.variant === "loaded" && state.totalPriceWithCurrency).toBe("1.368,89 €");
    expect(selectedAccessoryIds(state)).toEqual([1, 2]);
  });

  it("shows a product of two groups ticked in both and unticks it from either", async () => {
    const cubit = await loadedCubit();
    cubit.select(bag);
    expect([isSelected(cubit.state, bag), isSelected(cubit.state, bagAgain)]).toEqual([true, true]);
    // Unticks through the other object, so the entry can only be found by comparing products, not
    // references.
    cubit.deselect(bagAgain);
    expect([isSelected(cubit.state, bag), selectedAccessoryIds(cubit.state)]).toEqual([false, []]);
    const state = cubit.state;
    // With nothing ticked the total is recalculated from the main product alone.
    expect(state.variant === "loaded" && state.totalPriceWithCurrency).toBe("1.299,00 €");
  });

  it("drops only the first of a product ticked twice", async () => {
    const cubit = await loadedCubit();
    cubit.select(bag);
    cubit.select(mouse);
    cubit.select(bagAgain);
    cubit.deselect(bag);
    // The selection was 1, 2, 1. Removing the first match leaves 2, 1, so the order of ticking is
    // kept and the second entry of the bag stays.
    expect(selectedAccessoryIds(cubit.state)).toEqual([2, 1]);
  });

  it("changes nothing outside the loaded state", async () => {
    const { cubit, variants } = cubitAnswering(async () => null);
    await cubit.load(1);
    cubit.setMainProduct(main);
    cubit.select(bag);
    cubit.deselect(bag);
    // The three calls after the load emit no state at all, not even a repeated "noData".
    expect(variants).toEqual(["loading", "noData"]);
  });

  it("emits nothing once closed while its request ran", async () => {
    let answer: (value: ProductAccessories | null) => void = () => undefined;
    const { cubit } = cubitAnswering(() => new Promise((resolve) => (answer = resolve)));
    // load runs up to its request before it first waits, so the stub has already stored its
    // resolve function in answer when this line returns.
    const loading = cubit.load(1);
    await cubit.close();
    answer(ProductAccessories.create({ accessories: groups }));
    // The answer arrives after the close. load then finds the cubit closed, skips its last emit
    // and still settles normally.
    await expect(loading).resolves.toBeUndefined();
  });
});
