/*
 * Pins down how the account models read JSON, write it back, compare and print. The stored user,
 * cart and notepad records come first, then the login answer that is turned into a stored user and
 * a session, then the user, form and address-book states. Several tests guard privacy: tokens and
 * typed passwords must not appear in a text form. Small helpers build form states with fresh
 * inputs, so equality between two states can come only from the content of their inputs.
 */
import { describe, expect, it } from "vitest";
import { captureLogs, Level } from "../../core/logging/index.ts";
import { StudentStatus } from "../enums/index.ts";
import { CartProduct } from "../product/index.ts";
import type { FormInput } from "../shared/form_input.ts";
import { ArgumentError, hashString, JsonTypeError } from "../value/index.ts";
import {
  AddressBookResponse,
  AddressTileState,
  CartContent,
  CustomerDataState,
  EmailLoginState,
  LoginResponse,
  NotepadContent,
  readAddressBookResponse,
  StoredCartItem,
  storedCartItemOf,
  UserData,
  UserState,
} from "./index.ts";

/** A form input as the states hold it: compared by its text and pureness. */
class TextInput implements FormInput {
  constructor(
    readonly value: string,
    readonly isPure = true,
  ) {}
  /**
   * Two separately built inputs must count as equal here, or the state comparisons below would
   * fail on their inputs before reaching the error field they are about.
   */
  equals(other: unknown): boolean {
    return other instanceof TextInput && other.value === this.value && other.isPure === this.isPure;
  }
  /**
   * Built from the same two properties as equals, so equal inputs give equal hashes; the hash test
   * on address tiles depends on it.
   */
  get hashCode(): number {
    return hashString(`${this.value}${this.isPure}`);
  }
  toString(): string {
    return `TextInput(${this.value})`;
  }
}

const empty = () => new TextInput("");

/**
 * Builds a tile in which only the error varies. The fields not passed, such as status and country,
 * take their defaults.
 */
function addressTile(error: unknown) {
  return AddressTileState.create({
    company: empty(),
    firstName: empty(),
    lastName: empty(),
    street: empty(),
    houseNumber: empty(),
    zip: empty(),
    city: empty(),
    error,
  });
}

/**
 * The changes are spread last, so a passed error is added to the fixed inputs. The password is a
 * recognisable text so that a test can search the printed state for it.
 */
function customerData(changes: Partial<{ error: object }> = {}) {
  return CustomerDataState.create({
    company: empty(),
    firstName: empty(),
    lastName: empty(),
    initialFirstName: empty(),
    initialLastName: empty(),
    street: empty(),
    houseNumber: empty(),
    zip: empty(),
    city: empty(),
    password: new TextInput("geheim1!"),
    initialEmail: empty(),
    email: empty(),
    ...changes,
  });
}

describe("stored user data", () => {
  // A missing userId reads as 0 although the field is optional, because it has a default;
  // contactId and studentStatus have none and become null.
  it("reads a record holding only the first name with the defaults of every other field", () => {
    const user = UserData.fromJson({ firstName: "A" });
    expect([
      user.firstName,
      user.lastName,
      user.userId,
      user.customerId,
      user.contactId,
      user.studentStatus,
    ]).toEqual(["A", "", 0, 0, null, null]);
  });

  // Unset fields are written too: contactId appears as null rather than being left out. The status
  // is stored as its JSON text, "valid-near-expire", not as its member name.
  it("writes all six keys and reads the student status back as it was", () => {
    const user = UserData.create({
      firstName: "Max",
      customerId: 7,
      studentStatus: StudentStatus.nearExpire,
    });
    const json = user.toJson();
    expect(json).toEqual({
      firstName: "Max",
      lastName: "",
      userId: 0,
      customerId: 7,
      contactId: null,
      student_status: "valid-near-expire",
    });
    // Going through real JSON text shows that nothing but plain JSON is needed to restore the
    // value; toBe then demands the very same enum member.
    expect(UserData.fromJson(JSON.parse(JSON.stringify(json))).studentStatus).toBe(StudentStatus.nearExpire);
  });

  // The fraction is dropped, not rounded: 3.9 becomes 3.
  it("cuts a decimal number to an integer", () => {
    expect(UserData.fromJson({ customerId: 12.0, userId: 3.9 })).toMatchObject({ customerId: 12, userId: 3 });
  });

  // The stored user takes no numbers given as text, unlike the login answer, whose ids go through
  // parseJsonInt. A wrong JSON type and an unknown enum text fail with different error classes.
  it.each([
    ["a text for the user id", { userId: "5" }, JsonTypeError],
    ["a number for the first name", { firstName: 5 }, JsonTypeError],
    ["an unknown student status", { student_status: "gold" }, ArgumentError],
  ])("fails on %s", (_case, json, failure) => {
    expect(() => UserData.fromJson(json)).toThrow(failure);
  });

  it("names the rejected student status and the six texts", () => {
    expect(() => UserData.fromJson({ student_status: "gold" })).toThrow(
      "`gold` is not one of the supported values: valid, pending, valid-near-expire, deactivated, expired, unknown",
    );
  });

  // Equality by identity matters to the user state, which counts as changed when it is given
  // another user object with the same content.
  it("has no value equality", () => {
    expect(UserData.create({ firstName: "A" }).equals(UserData.create({ firstName: "A" }))).toBe(false);
  });
});

describe("stored cart and notepad content", () => {
  // The first product carries a quantity, name and price in its JSON, yet all three read as null
  // because those fields are declared with noJson in StoredCartItem.
  it("keeps a cart line's identity and limits, not its quantity, and gives a missing limit 9", () => {
    const content = CartContent.fromJson({
      products: [
        { id: 5, articlenr: "A-5", qty: 3, used: true, name: "Fernseher", price: "499,00" },
        { id: 6.0, demo: true },
      ],
    });
    const [first, second] = content.products;
    expect(first).toMatchObject({
      id: 5,
      articlenr: "A-5",
      maxQty: 9,
      used: true,
      qty: null,
      name: null,
      price: null,
    });
    expect(second).toMatchObject({ id: 6, articlenr: "", maxQty: 9, demo: true, bargain: false });
    // A stored item still passes as a CartProduct, since its class is made by extending that one.
    expect(CartProduct.is(first)).toBe(true);
  });

  // The entries are compared as a list because toEqual on two objects would ignore key order.
  // free_delivery is written as false rather than null: it is not among the kept keys, but the
  // writer still takes its value from the item.
  it("writes the cart product's whole key set in order, null except identity and limits", () => {
    const item = StoredCartItem.create({ id: 9, articlenr: "X", maxQty: 2, is_abo_product: true });
    expect(Object.entries(item.toJson())).toEqual([
      ["price", null],
      ["priceDiscountPercent", null],
      ["old_price", null],
      ["strikeThroughPrice", null],
      ["tax", null],
      ["student_price", null],
      ["is_student_user", null],
      ["is_student_category", null],
      ["is_student_only", null],
      ["id", 9],
      ["name", null],
      ["imageUrl", null],
      ["baseTitle", null],
      ["reviews", null],
      ["energy_efficiency", null],
      ["uvp", null],
      ["availability", null],
      ["maxQty", 2],
      ["used", false],
      ["demo", false],
      ["bargain", false],
      ["is_abo_product", true],
      ["status", null],
      ["free_delivery", false],
      ["qty", null],
      ["articlenr", "X"],
    ]);
  });

  // storedCartItemOf copies seven fields by hand, so the quantity 2 and the name "Kabel" are lost
  // before anything is written. A further field to keep would have to be added there and to the
  // kept keys.
  it("makes the stored item from a cart line and reads it back equal in content", () => {
    const line = CartProduct.fromJson({
      id: 11,
      articlenr: "B-11",
      maxQty: 4,
      qty: 2,
      bargain: true,
      name: "Kabel",
    });
    const stored = storedCartItemOf(line);
    const again = CartContent.fromJson(
      JSON.parse(JSON.stringify(CartContent.create({ products: [stored] }).toJson())),
    );
    expect(again.products[0]).toMatchObject({
      id: 11,
      articlenr: "B-11",
      maxQty: 4,
      bargain: true,
      qty: null,
    });
  });

  // The two id cases fail while an item is read; the last two are rejected earlier by
  // listOfObjects, which checks the list and each entry before building items.
  it.each([
    ["a missing id", { products: [{ articlenr: "A" }] }],
    ["a text id", { products: [{ id: "5" }] }],
    ["products that are no list", { products: {} }],
    ["a product that is no object", { products: [5] }],
  ])("fails on %s", (_case, json) => {
    expect(() => CartContent.fromJson(json)).toThrow(JsonTypeError);
  });

  // Notepad ids are read with parseJsonInt: "42" becomes 42, while true has no number form and
  // gives null with a warning instead of failing the whole list.
  it("reads a notepad id given as text, and a flag as no id with one warning", () => {
    const logs = captureLogs(Level.WARNING);
    try {
      const content = NotepadContent.fromJson({ products: [{ id: "42" }, { id: true }] });
      expect(content.products.map((item) => item.id)).toEqual([42, null]);
      expect(logs.records.map((record) => record.loggerName)).toEqual(["core.ValueConverter"]);
    } finally {
      // Stops the capture even when an expectation above throws.
      logs.stop();
    }
  });
});

describe("the login answer", () => {
  const json = {
    firstname: "Max",
    lastname: "Muster",
    rememberme: "tok-secret-123",
    customer_id: "123",
    user_id: 45,
    student_status: "valid",
    trackingContactId: 77.0,
    cartContent: { products: [{ id: 1 }] },
    notepadContent: { products: [{ id: 2 }] },
  };

  // The token is absent because the class names the four fields it prints; a field added later
  // stays out of the text until it is listed there.
  it("prints names and ids only, never the token", () => {
    expect(String(LoginResponse.fromJson(json))).toBe(
      "LoginResponse{firstName: Max, lastName: Muster, customerId: 123, userId: 45}",
    );
  });

  // The customer id arrives as the text "123" and ends as the number 123. trackingContactId
  // changes its name on the way and becomes contactId.
  it("becomes the stored user: customer id 0 when absent, the contact id from the tracking id", () => {
    const user = LoginResponse.fromJson(json).toUserData();
    expect(user.toJson()).toEqual({
      firstName: "Max",
      lastName: "Muster",
      userId: 45,
      customerId: 123,
      contactId: 77,
      student_status: "valid",
    });
    // For an empty answer the two ids differ: toUserData replaces a missing customer id with 0 but
    // hands a missing user id on as null, and an explicit null is not overridden by the default 0
    // of UserData.
    expect(LoginResponse.fromJson({}).toUserData()).toMatchObject({
      customerId: 0,
      userId: null,
      firstName: "",
    });
  });

  // The e-mail comes from the caller, as the answer itself has no such field. A missing token
  // becomes the empty text, although the session's token field would accept null.
  it("becomes the stored login with the typed e-mail, the empty token when none, and the copies", () => {
    const session = LoginResponse.fromJson(json).toSession("max@example.de");
    expect([session.token, session.email, session.cartContent?.products[0]?.id]).toEqual([
      "tok-secret-123",
      "max@example.de",
      1,
    ]);
    // Session prints its fields without a text list of its own, so here the secret mark on the
    // token field is what hides it.
    expect(String(session)).not.toContain("tok-secret-123");
    expect(LoginResponse.fromJson({}).toSession("a@b.de").token).toBe("");
  });

  // Only customer_id and user_id accept numbers given as text; the tracking contact id "77" and
  // the flag "true" are not converted.
  it.each([
    ["a number as first name", { firstname: 1 }],
    ["a text as tracking contact id", { trackingContactId: "77" }],
    ["a text as two-factor flag", { needs2FaAuthentication: "true" }],
  ])("fails on %s", (_case, bad) => {
    expect(() => LoginResponse.fromJson(bad)).toThrow(JsonTypeError);
  });
});

describe("the login session state", () => {
  const user = UserData.create({ firstName: "A" });

  it("prints the first state exactly and the anonymous state with its flag", () => {
    expect(String(UserState.initial())).toBe("UserState.initial()");
    expect(String(UserState.anonymous({ isLoggedOut: true }))).toBe("UserState.anonymous(isLoggedOut: true)");
  });

  it("prints the logged-in state without the token", () => {
    const state = UserState.loggedIn({ user, email: "a@b.de", token: "tok-secret-123" });
    expect(String(state)).toBe(
      "UserState.loggedIn(user: Instance of 'UserData', email: a@b.de, lastUserRefresh: null, error: null)",
    );
  });

  // The twin has the same content but is another object, so the states differ. The last check
  // shows that the token still counts in equality even though it is missing from the text form.
  it("compares the user by identity", () => {
    const twin = UserData.create({ firstName: "A" });
    const state = UserState.loggedIn({ user, email: "a@b.de", token: "t" });
    expect(state.equals(UserState.loggedIn({ user, email: "a@b.de", token: "t" }))).toBe(true);
    expect(state.equals(UserState.loggedIn({ user: twin, email: "a@b.de", token: "t" }))).toBe(false);
    expect(state.equals(UserState.loggedIn({ user, email: "a@b.de", token: "other" }))).toBe(false);
  });
});

describe("account form states", () => {
  // The e-mail may appear in the text; only fields marked secret are replaced by ***.
  it("print typed passwords redacted", () => {
    const state = EmailLoginState.create({
      email: new TextInput("max@example.de"),
      password: new TextInput("geheim1!"),
    });
    expect(String(state)).toContain("password: ***");
    expect(String(state)).not.toContain("geheim1!");
    expect(String(customerData())).not.toContain("geheim1!");
  });

  // The tile's error is an f.any field, so two separate arrays of equal content match. The
  // customer data uses sameObject, which compares with ===, so two errors with the message "x"
  // differ while one shared error matches.
  it("compare errors deeply, but the app error of the customer data by identity", () => {
    expect(addressTile(["a", { b: 1 }]).equals(addressTile(["a", { b: 1 }]))).toBe(true);
    expect(addressTile(["a"]).hashCode).toBe(addressTile(["a"]).hashCode);
    const error = new Error("x");
    expect(customerData({ error }).equals(customerData({ error }))).toBe(true);
    expect(customerData({ error }).equals(customerData({ error: new Error("x") }))).toBe(false);
  });
});

describe("address-book answers", () => {
  // The first argument selects the variant, not the JSON: the tagged record carries "x" as
  // runtimeType and is still read as an add answer. Without that key the variant name is filled
  // in, and that is the value kept for writing.
  it("keep the discriminator out of equality and text form, but write it back", () => {
    const plain = readAddressBookResponse("add", { addressAdded: true, addressBookId: 12.0 });
    const tagged = readAddressBookResponse("add", {
      addressAdded: true,
      addressBookId: 12,
      runtimeType: "x",
    });
    expect(plain.equals(tagged)).toBe(true);
    expect(String(tagged)).toBe(
      "AddressBookResponse.add(addressAdded: true, error: null, addressBookId: 12)",
    );
    expect([plain.runtimeType, tagged.runtimeType]).toEqual(["add", "x"]);
    expect(tagged.toJson()).toEqual({ addressAdded: true, error: null, addressBookId: 12, runtimeType: "x" });
    expect(AddressBookResponse.delete({ addressDeleted: false }).runtimeType).toBe("delete");
  });
});
