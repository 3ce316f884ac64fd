/*
 * Renders the account view on a shop client that answers by action name and checks the delivery
 * block in three situations: an empty address book, a failing one, and a new address being added.
 * The set-up puts a logged-in user and a billing entry into a provider container before rendering.
 * A test then ticks the separate delivery checkbox, because the delivery block is not rendered
 * until that choice is on. The last test also works on the container directly, filling the form
 * through its controller and reading the chosen delivery address back.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { mainHttpClientProvider } from "../../../core/http/index.ts";
import { UserCubit, userCubitProvider } from "../../../core/session/index.ts";
import { ProviderContainer } from "../../../core/state/index.ts";
import { UncontrolledProviderScope } from "../../../core/state/react.tsx";
import { KeyValueStore } from "../../../core/storage/key_value_store.ts";
import { sharedPreferencesProvider } from "../../../core/storage/preferences_provider.ts";
import { GermanMessageCatalogue as texts } from "../../../l10n/index.ts";
import { UserData, UserState } from "../../../models/account/index.ts";
import { Address, Country } from "../../../models/address/index.ts";
import { TrackingService } from "../../../tracking/index.ts";
import { AppTestFrame } from "../../../ui/test_support.tsx";
import { type ShopCall, testShopClient } from "../../cart/cart_test_shop.ts";
import { newDeliveryAddressControllerProvider } from "../steps/new_delivery_address.ts";
import { checkoutPersonalDataControllerProvider } from "../steps/personal_data_controller.ts";
import { CheckoutAccountView } from "./checkout_account_view.tsx";

const keys = { uid: 815, cid: 4711 };
/**
 * Entries differ in id, city and default flag alone, so a test tells them apart by city. The view
 * matches the chosen entry by id, so two entries in one book need different ids.
 */
const entry = (id: number, city: string, isDefault = false) => ({
  book_id: String(id),
  id,
  default: isDefault,
  firstname: "Max",
  lastname: "Muster",
  street: "Weg",
  street_nu: "1",
  city,
  plz: "04109",
  country: "Deutschland",
  type: "standard",
});

type Answer = { status?: number; body: unknown };

/** The account view of a customer whose billing entry is known, on a shop answering by action. */
function renderAccountView(answers: Record<string, Answer | (() => Promise<Answer>)>) {
  // A function is called anew for each request, so its answer can change or stay pending during a
  // test; a plain object gives the same answer every time. An action without an entry gets the
  // body { scalar: false }.
  const shop = testShopClient(async (call: ShopCall) => {
    const answer = answers[call.action ?? ""];
    return typeof answer === "function" ? answer() : (answer ?? { body: { scalar: false } });
  });
  const user = new UserCubit(
    () => {
      throw new Error("no user calls here");
    },
    () => TrackingService.none,
  );
  // The user carries the same ids, 815 and 4711, as the uid and cid in the book's answers.
  user.emit(
    UserState.loggedIn({ user: UserData.create({ userId: 815, customerId: 4711 }), email: "m@x.de" }),
  );
  const container = new ProviderContainer({
    overrides: [
      mainHttpClientProvider.overrideWithValue(shop.client),
      userCubitProvider.overrideWithValue(user),
      // The street field asks the stored consent whether it may suggest places.
      sharedPreferencesProvider.overrideWithValue(KeyValueStore.inMemory()),
    ],
  });
  // Has to be set before the checkbox is looked up: the view draws it inside the billing card, and
  // shows a loading placeholder there while the billing entry is null.
  const billing = Address.fromJson(entry(1, "Leipzig", true));
  container.read(checkoutPersonalDataControllerProvider.notifier).setAddresses(null, { billing });
  render(
    <UncontrolledProviderScope container={container}>
      <AppTestFrame>
        <CheckoutAccountView />
      </AppTestFrame>
    </UncontrolledProviderScope>,
  );
  return { container, shop };
}

const press = (element: HTMLElement) => act(() => fireEvent.click(element));

async function tickSeparateDelivery() {
  await press(screen.getByRole("checkbox", { name: texts.labelEditDeliveryAddress }));
}

describe("the delivery choice of a customer with an account", () => {
  it.each([
    ["an empty book offers only the way to a new address", { body: { ...keys, addresses: [] } }, null],
    [
      "a failing book says so and leaves the rest usable",
      { status: 500, body: { scalar: false, error: ["server_error"] } },
      texts.blogGeneralError,
    ],
  ])("%s", async (_case, answer, message) => {
    renderAccountView({ account_address_getall: answer });
    await tickSeparateDelivery();

    // A null message marks the empty-book case. On an error the message replaces the whole
    // delivery block, so the add button is gone as well.
    if (message) {
      expect(await screen.findByText(message)).toBeInTheDocument();
      expect(screen.queryByRole("button", { name: texts.actionAddNewDeliveryAddress })).toBeNull();
    } else {
      const add = await screen.findByRole("button", { name: texts.actionAddNewDeliveryAddress });
      expect(add).toHaveTextContent(`+ ${texts.actionAddNewDeliveryAddress}`);
      // Cards carry aria-pressed while the add button has only aria-expanded, so this query passes
      // over the button and would find an unchosen card.
      expect(screen.queryAllByRole("button", { pressed: false })).toHaveLength(0);
    }
    expect(screen.getByRole("checkbox", { name: texts.labelEditDeliveryAddress })).toBeChecked();
  });

  it("keeps Hinzufügen without action while the address is on its way, then closes the form", async () => {
    // The promise executor runs at once, so release is already the real resolver when the test
    // calls it; until then the add request stays pending.
    let release: (answer: Answer) => void = () => undefined;
    const added = new Promise<Answer>((resolve) => {
      release = resolve;
    });
    let book = [entry(1, "Leipzig", true)];
    const { container, shop } = renderAccountView({
      account_address_getall: async () => ({ body: { ...keys, addresses: book } }),
      account_address_add: () => added,
    });
    await tickSeparateDelivery();
    await press(await screen.findByRole("button", { name: texts.actionAddNewDeliveryAddress }));
    const form = container.read(newDeliveryAddressControllerProvider.notifier);
    // The country goes in before the post code, the same order a picked place uses, since the post
    // code is judged against the country.
    act(() => {
      form.firstNameChanged("Anna");
      form.lastNameChanged("Huber");
      form.streetChanged("Weg");
      form.houseNumberChanged("2");
      form.countryChanged(Country.germany);
      form.postCodeChanged("04109");
      form.cityChanged("Halle");
    });
    const add = screen.getByRole("button", { name: texts.actionAdd });
    expect(add).toBeEnabled();

    // The second press lands while the first request is still pending and must not send another
    // one.
    await press(add);
    await press(add);
    expect(add).toBeDisabled();
    expect(shop.actions().filter((action) => action === "account_address_add")).toHaveLength(1);

    // The book grows before the add request is answered, so that a reload following the answer
    // already finds entry 2.
    book = [...book, entry(2, "Halle")];
    await act(async () => release({ body: { ...keys, addressAdded: true, addressBookId: 2 } }));

    const card = await screen.findByRole("button", { name: /Halle/ });
    // The missing button shows that the form closed, which the delivery block does when the
    // submission status turns to success.
    expect(screen.queryByRole("button", { name: texts.actionAdd })).toBeNull();
    expect(within(card).getByText("04109 Halle")).toBeInTheDocument();
    // Being listed is not enough: the new entry must also be the delivery address held in the
    // checkout's state.
    expect(container.read(checkoutPersonalDataControllerProvider).deliveryAddress.address?.city).toBe(
      "Halle",
    );
  });
});
