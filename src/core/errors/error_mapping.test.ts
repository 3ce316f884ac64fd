/*
 * Checks the path from a failed API call to the German text a user sees. Most failures come from
 * real calls to a local server, so the HTTP client, the envelope check and the mapping run
 * together; the rest are built by hand where only a code, type or subtype matters. Server and
 * client are shared by the whole suite, and a test sets the server's answer before it makes its
 * call. Expectations look at the type and subtype first, then at the localized text.
 */
import { AxiosError } from "axios";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { AppMessages, loadMessages } from "../../l10n/index.ts";
import {
  CheckoutBillingAddressErrorFields as Field,
  ZelErrorSubtype as Subtype,
  ZelErrorType as Type,
} from "../../models/enums/index.ts";
import { ApiClient, type JsonObject } from "../api/api_client.ts";
import { HttpException } from "../api/http_exception.ts";
import { HttpClient } from "../http/http_client.ts";
import { type LocalServer, startLocalServer } from "../http/local_server.ts";
import { captureLogs, Level } from "../logging/index.ts";
import {
  BillingAddressError,
  CampusLocalizedError,
  CouponLocalizedError,
  categorizeAppError,
  IoLocalizedError,
  mapToAppError,
  PasswordLocalizedError,
  TransactionError,
  toAppError,
  UnknownError,
  ZelError,
} from "./index.ts";

let server: LocalServer;
let client: HttpClient;

beforeAll(async () => {
  // The expected texts below are German, so the messages must be loaded before any test asks for
  // one.
  loadMessages("de");
  server = await startLocalServer();
  client = new HttpClient({
    baseUrl: `${server.origin}/api`,
    userAgent: "ZEL/1.0 (Android/14)",
    answerType: "json",
    transport: "app",
  });
});
afterAll(() => server.close());

/**
 * Hands the checked object back unchanged: these tests care about the failure, not about reading
 * an answer.
 */
const asObject = (json: JsonObject | undefined) => json;
/**
 * Takes the same two steps for any failure: turn it into a localized error, then ask its uiError
 * for the text.
 */
const shown = (failure: unknown) => toAppError(failure).uiError.message(AppMessages.current);

/** The failure of one real call whose answer is `body` with `status`. */
async function failureOf(body: unknown, status = 200): Promise<unknown> {
  // A string goes out as raw text and anything else as JSON, so a case can also send a body that
  // is not JSON.
  server.answer(() =>
    typeof body === "string" ? new Response(body, { status }) : Response.json(body, { status }),
  );
  // Both handlers go into one then call. The error handler therefore does not catch what
  // expect.unreachable throws, and a call that wrongly succeeds fails the test instead of passing
  // for the expected failure.
  return ApiClient.get("account_get", asObject, client).then(
    () => expect.unreachable("the call should fail"),
    (error: unknown) => error,
  );
}

/**
 * The status stays 200, so it is the envelope check that refuses the answer and throws an
 * HttpException. Entries in extra are spread last and sit beside the error list.
 */
const envelopeFailure = (errors: string[], extra: JsonObject = {}) =>
  failureOf({ scalar: false, error: errors, ...extra });

describe("error codes of the answer envelope", () => {
  it("logs a code it does not know and lets the next known one decide", async () => {
    const failure = await envelopeFailure(["foo", "no_rating"]);
    // Capturing starts only after the call has failed, so the records hold what the mapping logs
    // and nothing from the request.
    const logs = captureLogs(Level.INFO);
    const error = mapToAppError(failure);
    logs.stop();
    expect(logs.records.map((r) => [r.loggerName, r.level, r.message, r.error])).toEqual([
      ["core.ZelError", Level.INFO, "Unhandled error", "foo"],
    ]);
    // The mapped error keeps the original failure object as its cause, not the code that decided.
    expect([error.type, error.subtype, error.error]).toEqual([Type.review, Subtype.missingRating, failure]);
    expect(shown(failure)).toBe("Bitte bewerten Sie das Produkt mit mind. einem Stern.");
  });

  it.each([
    ["password_too_short", Type.password, Subtype.passwordNewInvalid, "Das Passwort ist ungültig."],
    ["old_password_incorrect", Type.password, Subtype.passwordOldInvalid, "Das Passwort ist ungültig."],
    [
      "old_and_new_password_equal",
      Type.password,
      Subtype.passwordsEqual,
      "Die Passwörter dürfen nicht übereinstimmen.",
    ],
    // Alone the code is tolerated by the envelope check; the first known code decides.
    [["coupon_error", "no_rating"], Type.coupon, Subtype.unknown, "Der Gutscheincode ist ungültig."],
    ["pending", Type.campus, Subtype.campusPending, "Dein Zugang wird derzeit geprüft."],
    ["valid", Type.campus, Subtype.campusValid, "Du besitzt bereits eine gültigen Campuszugang."],
    [
      "text_min_length",
      Type.review,
      Subtype.minimumLength,
      "Der Bewertungstext muss mind. 65 Zeichen enthalten.",
    ],
    ["customer_not_logged_in", Type.user, Subtype.notLoggedIn, "Für diese Aktion musst du eingeloggt sein."],
    ["register_email_invalid", Type.user, Subtype.emailInvalid, "Bitte gib eine gültige Email ein."],
    ["account_empty_lastName", Type.user, Subtype.emptyLastName, "Der Nachname darf nicht leer sein"],
    [
      "pre_authorisation_additional_payment_button_error",
      Type.checkout,
      Subtype.amazonPayInitializeError,
      "Bitte wähle eine andere Zahlart aus.",
    ],
    ["shipping_error", Type.checkout, Subtype.shippingMissing, "Bitte wähle eine Versandart aus."],
    [
      "cart_product_stock_limit",
      Type.checkout,
      Subtype.cartProductStockLimit,
      "Dieser Artikel ist derzeit nicht auf Lager.",
    ],
    [
      "no_order_found",
      Type.checkout,
      Subtype.noOrder,
      "Ein unerwarteter Fehler ist aufgetreten. Bitte versuche es erneut.",
    ],
    ["insecure_connection", Type.connection, Subtype.insecureConnection, "Die Verbindung ist nicht sicher"],
    // In the envelope these two are not told apart from other failures.
    [
      "cart_empty",
      Type.unknown,
      Subtype.cartEmpty,
      "Ein unerwarteter Fehler ist aufgetreten. Bitte versuche es erneut.",
    ],
    [
      "internal_server_error",
      Type.unknown,
      Subtype.internalServerError,
      "Ein unerwarteter Fehler ist aufgetreten. Bitte versuche es erneut.",
    ],
  ])("%s is %s / %s and shows %j", async (codes, type, subtype, text) => {
    // A single code is wrapped into a list. The row with two codes stays as it is: coupon_error
    // alone would pass the envelope check and leave no failure to map.
    const failure = await envelopeFailure(typeof codes === "string" ? [codes] : codes);
    const localized = toAppError(failure);
    expect([localized.type, localized.subtype]).toEqual([type, subtype]);
    expect(localized.uiError.message(AppMessages.current)).toBe(text);
  });

  it.each([
    ["an empty list", [], Subtype.scalar, 0],
    ["only unknown codes", ["foo", "bar"], Subtype.unknown, 2],
  ])("%s gives an unknown error", async (_name, errors, subtype, unhandled) => {
    // The success flag is true here, so the error list alone makes the call fail. Even [] does so,
    // because the check accepts only an absent list or one tolerated code.
    server.answer(() => Response.json({ scalar: true, error: errors }));
    // Should the call succeed, this would hold the answer object, and the next expectation would
    // fail.
    const failure = await ApiClient.get("cart_get", asObject, client).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpException);
    const logs = captureLogs(Level.INFO);
    const error = toAppError(failure);
    logs.stop();
    // The mapping logs one record per unknown code: none for the empty list, two for foo and bar.
    // The subtype also tells the two cases apart, scalar against unknown.
    expect([error.type, error.subtype, logs.records.length]).toEqual([Type.unknown, subtype, unhandled]);
    expect(error.uiError).toBeInstanceOf(UnknownError);
  });
});

describe("the refused billing address", () => {
  it("marks the fields the answer names, unknown ones as unknown", async () => {
    const failure = await envelopeFailure(["registration_data_invalid"], {
      errorFields: ["account_postcode", "zz", "account_street_address_number", "account_name"],
    });
    const kind = toAppError(failure).uiError;
    expect(kind).toBeInstanceOf(BillingAddressError);
    // Four names give four fields in the same order; "zz" keeps its place as unknown instead of
    // being dropped.
    expect((kind as BillingAddressError).errorFields).toEqual([
      Field.zip,
      Field.unknown,
      Field.houseNumber,
      Field.firstAndLastName,
    ]);
    // Details are null, not an empty list, when the answer names fields.
    expect((kind as BillingAddressError).errorDetails).toBeNull();
    expect(kind.message(AppMessages.current)).toBe("Die Adresse konnte nicht übernommen werden.");
  });

  // Fields win over details when both are sent. Details are turned into text, so 7 becomes "7".
  // With neither, the field list is empty rather than null.
  it.each([
    [
      "details without fields",
      { errorDetails: ["Straße fehlt", 7] },
      { errorFields: null, errorDetails: ["Straße fehlt", "7"] },
    ],
    [
      "fields before details",
      { errorFields: ["account_city"], errorDetails: ["x"] },
      { errorFields: [Field.city], errorDetails: null },
    ],
    ["neither", {}, { errorFields: [], errorDetails: null }],
  ])("with %s", async (_name, extra, expected) => {
    const failure = await envelopeFailure(["registration_data_invalid"], extra);
    const kind = toAppError(failure).uiError as BillingAddressError;
    expect({ errorFields: kind.errorFields, errorDetails: kind.errorDetails }).toEqual(expected);
  });
});

describe("failures of the HTTP client", () => {
  it("tells an empty cart in a rejected answer's body from other rejected answers", async () => {
    // With status 400 the client itself rejects, so the failure is an AxiosError and the envelope
    // check is not reached. The mapping then reads the code from the rejected body and gives
    // checkout, whereas the same code in a 200 envelope gives type unknown.
    const emptyCart = await failureOf({ scalar: false, error: ["cart_empty"] }, 400);
    expect(emptyCart).toBeInstanceOf(AxiosError);
    expect([mapToAppError(emptyCart).type, mapToAppError(emptyCart).subtype]).toEqual([
      Type.checkout,
      Subtype.cartEmpty,
    ]);
    expect(shown(emptyCart)).toBe("Dein Warenkorb ist leer");

    // Near misses that must not count as an empty cart: another code in the list, the right code
    // as a bare string instead of a list, and the right word as a plain text body.
    for (const [body, status] of [
      [{ error: ["no_rating"] }, 400],
      [{ error: "cart_empty" }, 422],
      ["cart_empty", 500],
    ] as const) {
      const other = await failureOf(body, status);
      const error = toAppError(other);
      // The status is passed as the assertion's message, so a failing pass of the loop can be told
      // from the others.
      expect([error, error.type, error.subtype], String(status)).toEqual([
        expect.any(IoLocalizedError),
        Type.io,
        Subtype.unknown,
      ]);
    }
  });

  it("shows a refused connection as an unexpected error", async () => {
    // Starting a server and closing it again yields an origin with a port that was just freed, so
    // the connection is refused without guessing a port number.
    const closed = await startLocalServer();
    await closed.close();
    const unreachable = new HttpClient({
      baseUrl: closed.origin,
      userAgent: "ZEL/1.0 (Android/14)",
      answerType: "json",
      transport: "app",
    });
    const failure = await ApiClient.get("cart_get", asObject, unreachable).catch((e: unknown) => e);
    expect(mapToAppError(failure).subtype).toBe(Subtype.unknown);
    expect(shown(failure)).toBe("Ein unerwarteter Fehler ist aufgetreten. Bitte versuche es erneut.");
  });

  it("shows a timeout as a failed connection", async () => {
    let release = () => {};
    // The answer stays pending until release is called, so the 5 ms timeout has to end the call.
    // The real release exists only once the server has received the request; until then it is the
    // empty function above.
    server.answer(() => new Promise<Response>((resolve) => (release = () => resolve(Response.json({})))));
    const failure = await ApiClient.get("cart_get", asObject, client, { options: { timeout: 5 } }).catch(
      (e: unknown) => e,
    );
    // Lets the held answer finish, so that it is not still pending when the suite closes the
    // server.
    release();
    expect((failure as AxiosError).code).toBe(AxiosError.ETIMEDOUT);
    expect(mapToAppError(failure).subtype).toBe(Subtype.connectionFailure);
    expect(shown(failure)).toBe("Verbindung fehlgeschlagen. Bitte versuche es erneut.");
  });

  it.each([
    [AxiosError.ECONNABORTED, Subtype.connectionFailure],
    [AxiosError.ERR_CANCELED, Subtype.connectionFailure],
    [AxiosError.ERR_NETWORK, Subtype.unknown],
    ["ECONNRESET", Subtype.unknown],
    ["CERT_HAS_EXPIRED", Subtype.unknown],
    ["ERR_TLS_CERT_ALTNAME_INVALID", Subtype.unknown],
    // A body that could not be decoded comes without an answer.
    [AxiosError.ERR_BAD_RESPONSE, Subtype.connectionFailure],
    [AxiosError.ERR_FR_TOO_MANY_REDIRECTS, Subtype.connectionFailure],
    [undefined, Subtype.connectionFailure],
  ])("code %s is io / %s", (code, subtype) => {
    // The error is built without a response, so the code alone decides the subtype. A missing code
    // counts as a failed connection, while network, reset and certificate codes give unknown.
    const error = toAppError(new AxiosError("failed", code));
    expect([error.type, error.subtype]).toEqual([Type.io, subtype]);
  });
});

describe("the shown error", () => {
  it("keeps a text that the raiser chose, and falls back to the subtype's kind without one", () => {
    // Type and subtype are the same as in the error without a uiError below, so the differing
    // texts can only come from the uiError given here.
    const gateway = new ZelError({
      type: Type.checkout,
      subtype: Subtype.unknown,
      uiError: new TransactionError("Karte abgelehnt (05)"),
    });
    expect(shown(gateway)).toBe("Karte abgelehnt (05)");
    expect(shown(new ZelError({ type: Type.checkout, subtype: Subtype.unknown }))).toBe(
      "Ein unerwarteter Fehler ist aufgetreten. Bitte versuche es erneut.",
    );
    // The generic transaction text is its own message, distinct from the one for unexpected
    // errors.
    expect(TransactionError.generic(AppMessages.current).message(AppMessages.current)).toBe(
      "Bei der Transaktion ist ein Fehler aufgetreten, bitte versuche es erneut.",
    );
  });

  it("is the same object for a localized error and wraps any other failure as unknown", () => {
    const localized = new PasswordLocalizedError({ subtype: Subtype.passwordMissing });
    // Compared by identity: an error that is already localized must pass through without a second
    // wrapping, so calling toAppError again is harmless.
    expect(toAppError(localized)).toBe(localized);
    const cause = new TypeError("x is undefined");
    const wrapped = toAppError(cause);
    // The TypeError stays reachable as the cause, although the user sees only the unknown error.
    expect([wrapped.type, wrapped.subtype, wrapped.error]).toEqual([Type.unknown, Subtype.unknown, cause]);
  });

  // Type and subtype choose the text together. A minimumLength under password speaks of 6
  // characters, while under review it speaks of 65; cartEmpty under user falls back to the
  // unexpected-error text. The number 5 in the comparison text matches COMPARISON_MAXIMUM_LENGTH.
  it.each([
    [Type.campus, Subtype.notLoggedIn, CampusLocalizedError, "Für diese Aktion musst du eingeloggt sein."],
    [
      Type.campus,
      Subtype.emailNotMatchWithUniversity,
      CampusLocalizedError,
      "Die E-Mail Adresse passt nicht zur Hochschule / Universität",
    ],
    [Type.coupon, Subtype.passwordInvalid, CouponLocalizedError, "Der Gutscheincode ist ungültig."],
    [
      Type.password,
      Subtype.minimumLength,
      PasswordLocalizedError,
      "Passwort muss mindestens 6 Zeichen lang sein.",
    ],
    [
      Type.password,
      Subtype.passwordMalformed,
      PasswordLocalizedError,
      "Passwort enthält ungültige Zeichen (<, >, / oder +).",
    ],
    [
      Type.comparison,
      Subtype.maximumLength,
      undefined,
      "Es sind maximal 5 Produkte vergleichbar. Bitte entferne ein Produkt aus dem Vergleich.",
    ],
    [
      Type.server,
      Subtype.internalServerError,
      undefined,
      "Es gab leider einen technischen Fehler beim Speichern.",
    ],
    [
      Type.user,
      Subtype.cartEmpty,
      undefined,
      "Ein unerwarteter Fehler ist aufgetreten. Bitte versuche es erneut.",
    ],
  ])("of %s / %s", (type, subtype, LocalizedClass, text) => {
    const localized = categorizeAppError(new ZelError({ type, subtype }));
    // Rows with undefined in the class column check only type, subtype and text.
    if (LocalizedClass) expect(localized).toBeInstanceOf(LocalizedClass);
    expect([localized.type, localized.subtype]).toEqual([type, subtype]);
    expect(localized.uiError.message(AppMessages.current)).toBe(text);
  });

  it("has the text forms of the error and of its localized form", () => {
    const error = new ZelError({ type: Type.review, subtype: Subtype.missingRating, error: "cause" });
    expect(String(error)).toBe(
      "ZelError{type: ZelErrorType.review, subtype: ZelErrorSubtype.missingRating, error: cause}",
    );
    // The localized form prints the name of the message kind, not the translated text, so this
    // string does not change with the language.
    expect(String(toAppError(error))).toBe(
      "LocalizedError{type: ZelErrorType.review, subtype: ZelErrorSubtype.missingRating, " +
        "message: ReviewMissingRatingError, error: cause}",
    );
    // An error raised without a cause prints null in its place.
    expect(String(new ZelError({ type: Type.io, subtype: Subtype.unknown }))).toBe(
      "ZelError{type: ZelErrorType.io, subtype: ZelErrorSubtype.unknown, error: null}",
    );
  });
});
