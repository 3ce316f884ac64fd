/*
 * Exercises the manual registration from the filled form to the shop's answer, with the real user,
 * certificate and registration cubits working against a scripted shop. startForm puts the user
 * into one of three standings and builds the form, the fill helpers enter the parts a standing
 * needs, and the tests then read the state or the names of the calls that reached the server. A
 * visitor's submission runs through opening the account, converting it and uploading; the other
 * standings enter that chain later. The form in use is kept in one shared variable, so that it can
 * be closed after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { dataText } from "../../core/http/http_log_format.ts";
import { SessionKeys } from "../../core/session/index.ts";
import { Session, UserData } from "../../models/account/index.ts";
import { Country } from "../../models/address/index.ts";
import { SubmissionStatus } from "../../models/checkout/index.ts";
import {
  CampusType,
  DateValidationError,
  Registration,
  RegistrationError,
  StudentStatus,
} from "../../models/enums/index.ts";
import { createFakeFilePicker, type FakeFilePicker } from "../../platform/file_picker/fake.ts";
import {
  type AccountShop,
  LOGIN_TIME,
  type ShopScript,
  startAccountShop,
} from "../account/account_test_shop.ts";
import { customerRepositoryProvider } from "../account/repositories.ts";
import { CampusRegistrationCubit } from "./campus_registration_cubit.ts";
import {
  campusTypeCode,
  inputsOf,
  type LoadedCampusRegistration,
  refusalReasonOf,
} from "./campus_registration_rules.ts";
import { CampusRepository } from "./campus_repository.ts";
import { CertificateUploadCubit } from "./certificate_upload_cubit.ts";

const { inProgress, success, failure } = SubmissionStatus;
/**
 * Date counts months from zero, so this is 20 February 2025. It is handed to the form as its
 * clock, which keeps the results independent of the day the tests run.
 */
const NOW = new Date(2025, 1, 20, 14, 30);
/**
 * Kept as bytes, so the uploaded file can be compared with it byte for byte.
 */
const PDF = new TextEncoder().encode("%PDF-1.4\n%%EOF\n");
/**
 * One constant for typing the password and for searching the state's text and the stored data for
 * it afterwards.
 */
const PASSWORD = "Lehr-Jahr-25";

/** The ids every answer carries for a logged-in user, so that no answer reads as a lapsed session. */
const ids = { uid: 9001, cid: 4711 };
/**
 * The shop's answer to a new account. Its customer number is 0, which makes the user a light
 * account until the conversion brings a real number.
 */
const newAccount = {
  scalar: true,
  firstname: "Lia",
  lastname: "Brandt",
  rememberme: "token-of-lia",
  customer_id: 0,
  user_id: 9001,
  uid: 9001,
  cid: 0,
};

/**
 * The starting points of the tests: a visitor is read as guest, light as light and customer as
 * full.
 */
type Standing = "visitor" | "light" | "customer";

interface Form extends AccountShop {
  readonly form: CampusRegistrationCubit;
  readonly upload: CertificateUploadCubit;
  readonly picker: FakeFilePicker;
  /**
   * A function and not a value, because the cubit's state is replaced with every change and a
   * stored one would soon be out of date.
   */
  readonly state: () => LoadedCampusRegistration;
}

let open: Form | undefined;
// Closes the form's cubit before the upload and the shop it was built on. The optional calls allow
// for tests that open no form, and clearing the variable keeps such a test from closing an earlier
// form again.
afterEach(async () => {
  await open?.form.close();
  await open?.upload.close();
  await open?.close();
  open = undefined;
});

async function startForm(standing: Standing, script: ShopScript = {}): Promise<Form> {
  // The script is spread last, so a test can replace the two standard answers as well as add its
  // own.
  const app = await startAccountShop({ logout: { scalar: true }, cart_get: { scalar: true }, ...script });
  if (standing !== "visitor") {
    // The customer number alone makes the difference between the two logged-in standings: 0 is
    // read as a light account, 4711 as a full customer.
    const customerId = standing === "customer" ? 4711 : 0;
    await app.cubit.logIn(
      Session.create({
        user: UserData.create({ userId: 9001, customerId }),
        token: "t",
        email: "lia@example.de",
      }),
      LOGIN_TIME,
    );
  }
  const picker = createFakeFilePicker();
  const upload = new CertificateUploadCubit(picker);
  // The form gets the same user and upload cubits that the tests hold, which lets a test log out
  // or remove the file and watch the form follow.
  const form = new CampusRegistrationCubit(
    app.cubit,
    upload,
    new CampusRepository(app.mainClient),
    app.container.read(customerRepositoryProvider),
    app.userRepository,
    () => NOW,
  );
  // The cast relies on the form being loaded as soon as it is built from a known user state; the
  // tests read its fields without waiting.
  open = { ...app, form, upload, picker, state: () => form.state as LoadedCampusRegistration };
  return open;
}

async function chooseFile(
  { upload, picker }: Form,
  name = "nachweis.pdf",
  bytes: Uint8Array<ArrayBuffer> | number = PDF,
) {
  // The fake picker has to know its answer before the upload cubit asks. A plain number in place
  // of the bytes lets a test give a size without making the content.
  picker.willPick({ name, bytes });
  await upload.pickCertificate("document");
}

/** Dates, conditions and a certificate: all a full customer needs. */
async function fillApplication(app: Form) {
  // With months counted from zero, the range runs from 1 March 2025 to 28 February 2026 and is
  // later expected as "2025-03-01" and "2026-02-28".
  app.form.setBeginDate(new Date(2025, 2, 1));
  app.form.setEndDate(new Date(2026, 1, 28));
  app.form.setTermsAccepted(true);
  await chooseFile(app);
}

/**
 * The part a light account needs besides the application itself, and a visitor as well.
 */
function fillAddress({ form }: Form) {
  form.setFirstName("Lia");
  form.setLastName("Brandt");
  form.setStreet("Hafenstraße");
  form.setHouseNumber("4b");
  form.setCountry(Country.germany);
  form.setPostCode("20457");
  form.setCity("Hamburg");
}

function fillAccount({ form }: Form) {
  form.setEmail("lia@example.de");
  // The password comes before its repetition, because changing it later would call for a new one.
  form.setPassword(PASSWORD);
  form.setPasswordRepeated(PASSWORD);
}

/**
 * The calls are told apart by the action in the query, so mapping the requests with this gives
 * their names in the order they arrived.
 */
const actionOf = (request: Request) => new URL(request.url).searchParams.get("action");

describe("when the manual registration may be sent", () => {
  it("a full customer needs only the range, the conditions and a file; kind and institute are optional", async () => {
    const app = await startForm("customer");
    expect([app.state().registrationMode, app.state().isValid]).toEqual([Registration.full, false]);
    await fillApplication(app);
    // Kind and institute are still at their starting values here, yet the form is valid: neither
    // of them blocks the sending.
    expect(app.state().selectedCampusType).toBe(CampusType.unknown);
    expect(inputsOf(app.state()).institute.value).toBe("");
    expect(app.state().isValid).toBe(true);
  });

  // Each row gives the two dates and the error expected at either field. Equal days put the same
  // error on both; a begin of 1 June with an end of 1 March gives each field its own. A lone begin
  // date shows no error although the form cannot be sent.
  it.each([
    ["only a begin date", [new Date(2025, 2, 1), null], [null, null]],
    [
      "the same day twice",
      [new Date(2025, 2, 1), new Date(2025, 2, 1)],
      [DateValidationError.datesAreEqual, DateValidationError.datesAreEqual],
    ],
    [
      "a begin after the end",
      [new Date(2025, 5, 1), new Date(2025, 2, 1)],
      [DateValidationError.firstDateIsGreater, DateValidationError.endDateIsFirst],
    ],
  ] as const)("is not sendable with %s, and the fields say why", async (_case, [begin, end], errors) => {
    const app = await startForm("customer");
    // Conditions and file are in place first, so the date range is the one thing left that can
    // hold the form back.
    app.form.setTermsAccepted(true);
    await chooseFile(app);
    app.form.setBeginDate(begin);
    // An end of null is not set at all, since setting it would count as touching the field. The
    // isPure check below depends on that.
    if (end) app.form.setEndDate(end);
    const { beginDate, endDate } = inputsOf(app.state());
    expect([beginDate.error, endDate.error]).toEqual(errors);
    expect(endDate.isPure).toBe(end === null);
    expect(app.state().isValid).toBe(false);
  });

  it("a light account also needs its address and country, but no account", async () => {
    const app = await startForm("light");
    await fillApplication(app);
    expect(app.state().isValid).toBe(false);
    fillAddress(app);
    expect([app.state().registrationMode, app.state().isValid]).toEqual([Registration.light, true]);
  });

  it("a visitor needs every personal field and the account: a missing first name is enough to stop it", async () => {
    const app = await startForm("visitor");
    await fillApplication(app);
    fillAddress(app);
    // The address that was enough for a light account does not do for a visitor, who has no
    // account to attach the application to.
    expect(app.state().isValid).toBe(false);
    fillAccount(app);
    expect(app.state().isValid).toBe(true);
    app.form.setFirstName("");
    expect(app.state().isValid).toBe(false);
  });

  it("a changed password must be repeated again", async () => {
    const app = await startForm("visitor");
    await fillApplication(app);
    fillAddress(app);
    fillAccount(app);
    // The repetition still holds the old password at this point and no longer matches, so the form
    // turns invalid without that field being touched.
    app.form.setPassword("Ganz-Neu-99");
    expect(app.state().isValid).toBe(false);
    app.form.setPasswordRepeated("Ganz-Neu-99");
    expect(app.state().isValid).toBe(true);
  });

  // The causes come from three places: the upload cubit, the user cubit and the form itself. The
  // form therefore has to follow the other two cubits and work out its validity again when they
  // change. A file that is too big blocks the sending even though the earlier one is kept.
  it.each([
    ["the file is removed", (app: Form) => app.upload.removeFile()],
    ["a file too big is picked", (app: Form) => chooseFile(app, "riesig.pdf", 2_621_440)],
    ["the user logs out on the page", (app: Form) => app.cubit.logout()],
    ["the conditions are no longer accepted", (app: Form) => app.form.setTermsAccepted(false)],
  ])("stops being sendable at once when %s", async (_case, spoil) => {
    const app = await startForm("customer");
    await fillApplication(app);
    expect(app.state().isValid).toBe(true);
    await spoil(app);
    expect(app.state().isValid).toBe(false);
  });

  it("takes a login on the open page as the new standing", async () => {
    const app = await startForm("visitor");
    // The form was built for a visitor; the login reaches it through the user cubit, without a new
    // form being made.
    await app.cubit.logIn(
      Session.create({
        user: UserData.create({ userId: 815, customerId: 4711 }),
        token: "t",
        email: "m@x.de",
      }),
      LOGIN_TIME,
    );
    expect([app.state().isLoggedIn, app.state().isFullCustomer, app.state().registrationMode]).toEqual([
      true,
      true,
      Registration.full,
    ]);
  });
});

describe("the certificate", () => {
  // The limit is 2.5 × 1024 × 1024 = 2,621,440 bytes and is itself already too much: one byte less
  // is taken, the exact number is refused.
  it.each([
    [2_621_439, "taken"],
    [2_621_440, "refused"],
  ])("of %i bytes is %s", async (size, outcome) => {
    const app = await startForm("customer");
    // A good file is chosen first, to show that a refused one does not push it out: the state then
    // holds the old file together with the new error.
    await chooseFile(app, "erst.pdf");
    await chooseFile(app, "zweit.pdf", size);
    expect(app.upload.state.file?.name).toBe(outcome === "taken" ? "zweit.pdf" : "erst.pdf");
    expect(app.upload.state.error.name).toBe(outcome === "taken" ? "none" : "fileTooBig");
  });

  it("stays as it was when the picker is left, and is gone once removed", async () => {
    const app = await startForm("customer");
    await chooseFile(app);
    // null stands for leaving the picker without a choice.
    app.picker.willPick(null);
    await app.upload.pickCertificate("photo");
    expect(app.upload.state.file?.name).toBe("nachweis.pdf");
    app.upload.removeFile();
    // Removing the file sets an error of its own instead of going back to "none", so an upload
    // without a file differs from one that is in order.
    expect(String(app.upload.state)).toBe("FileState(file: null, error: FileUploadError.noFileSelected)");
    // The two sources ask the platform differently: a document by a list of extensions, a photo by
    // the image kind without such a list.
    expect(app.picker.calls.of("file_picker", "pickFiles").map((call) => call.args[0])).toEqual([
      { kind: "custom", extensions: ["jpg", "jpeg", "png", "gif", "pdf"] },
      { kind: "image" },
    ]);
  });
});

describe("sending the manual registration", () => {
  it("posts a customer's application as multipart fields in the shop's order, then marks the user pending", async () => {
    const app = await startForm("customer", { account_student_register: { scalar: true, ...ids } });
    await fillApplication(app);
    app.form.setCampusType(CampusType.trainee);
    app.form.setInstitute("Berufsschule Hafen");
    const statuses: SubmissionStatus[] = [];
    // Records the status of every emission, also of those that changed something else; the repeats
    // are filtered out further down.
    app.form.stream.subscribe((state) => statuses.push((state as LoadedCampusRegistration).status));
    // A second tap while it runs starts nothing.
    await Promise.all([app.form.submit(), app.form.submit()]);

    // One entry proves two things: the second tap sent nothing, and a full customer needs neither
    // a new account nor a conversion before the upload.
    expect(app.server.requests.map(actionOf)).toEqual(["account_student_register"]);
    const request = app.server.requests[0]!;
    expect(request.method).toBe("POST");
    // A request's body can be read once only, so a copy is read and the recorded request stays
    // usable.
    const form = await request.clone().formData();
    // FormData keeps the order in which fields were appended, so comparing the keys as a list also
    // checks their order.
    expect([...form.keys()]).toEqual([
      "student_agb",
      "student_school",
      "student_type",
      "student_valid_from",
      "student_valid_to",
      "student_file",
    ]);
    expect(
      ["student_agb", "student_school", "student_type", "student_valid_from", "student_valid_to"].map((key) =>
        form.get(key),
      ),
    ).toEqual(["true", "Berufsschule Hafen", "3", "2025-03-01", "2026-02-28"]);
    const file = form.get("student_file") as File;
    expect([file.name, file.type, new Uint8Array(await file.arrayBuffer())]).toEqual([
      "nachweis.pdf",
      "multipart/form-data",
      PDF,
    ]);

    // Keeps an entry only when it differs from the one before it, so [inProgress, inProgress,
    // success] becomes [inProgress, success]. The first entry is compared with undefined and
    // therefore stays.
    expect(statuses.filter((status, index) => status !== statuses[index - 1])).toEqual([inProgress, success]);
    const user = app.cubit.state;
    // The variant check narrows the type for the access behind it. For a user who is not logged in
    // the expression is false, and the comparison fails as it should.
    expect(user.variant === "loggedIn" && user.user.studentStatus).toBe(StudentStatus.pending);
    // The new status has to reach the stored user data too, not just the state in memory, or it
    // would be lost when the session is read back.
    expect(app.preferences.getString(SessionKeys.userData)).toContain('"student_status":"pending"');
  });

  it("logs the certificate by its name and size only", () => {
    const form = new FormData();
    form.append("student_type", "3");
    form.append("student_file", new File([PDF], "nachweis.pdf", { type: "multipart/form-data" }));
    // For this certificate the entry ends in "15 bytes", the length of the text above; the content
    // itself does not appear in the log line.
    expect(dataText(form)).toBe(
      `[MapEntry(student_type: 3), MapEntry(student_file: <file nachweis.pdf, ${PDF.length} bytes>)]`,
    );
  });

  it.each([
    [CampusType.student, 1],
    [CampusType.school, 2],
    [CampusType.trainee, 3],
    [CampusType.teacher, 4],
    [CampusType.unknown, -1],
  ])("sends %s as the kind %i", (type, code) => {
    // An unknown kind has a code too: as the choice is optional, the form must be able to send
    // something for it.
    expect(campusTypeCode(type)).toBe(code);
  });

  it("opens a visitor's account, completes it with the address, then uploads, and keeps the password out of its state's text", async () => {
    // The three answers build on each other: the new account has customer number 0, the conversion
    // gives 4712, and the upload is accepted for that customer.
    const app = await startForm("visitor", {
      account_register: newAccount,
      account_convert: { customer_id: 4712, ...ids },
      account_student_register: { scalar: true, ...ids },
    });
    await fillApplication(app);
    fillAddress(app);
    fillAccount(app);
    // Checked while the password is still in the form, since that is when a logged state could
    // give it away.
    expect(String(app.form.state)).not.toContain(PASSWORD);
    await app.form.submit();

    // The order is binding: the conversion needs the user id from the first answer, and the upload
    // needs the customer number from the second.
    expect(app.server.requests.map(actionOf)).toEqual([
      "account_register",
      "account_convert",
      "account_student_register",
    ]);
    // The address travels as one JSON text in the field "json". The user id 9001 was not typed but
    // comes from the answer that opened the account, and customers_type is sent as null instead of
    // being left out.
    const conversion = await app.server.requests[1]!.clone().formData();
    expect(JSON.parse(String(conversion.get("json")))).toEqual({
      user_id: 9001,
      firstname: "Lia",
      lastname: "Brandt",
      street: "Hafenstraße",
      street_nu: "4b",
      plz: "20457",
      city: "Hamburg",
      country: "Deutschland",
      customers_type: null,
    });
    expect(app.state().status).toBe(success);
    const user = app.cubit.state;
    expect(user.variant === "loggedIn" && [user.user.customerId, user.email]).toEqual([
      4712,
      "lia@example.de",
    ]);
    // Falls back to an empty text, so the check also holds when nothing has been stored.
    expect(app.preferences.getString(SessionKeys.userData) ?? "").not.toContain(PASSWORD);
  });

  it("sends nothing more when the visitor's account cannot be opened", async () => {
    const app = await startForm("visitor", {
      account_register: { scalar: false, error: ["account_already_exists"] },
    });
    await fillApplication(app);
    fillAddress(app);
    fillAccount(app);
    await app.form.submit();
    // Without an account there is nobody to convert or to upload for, so the chain ends at its
    // first call.
    expect(app.server.requests.map(actionOf)).toEqual(["account_register"]);
    expect(app.state().status).toBe(failure);
    expect(app.state().error).not.toBeNull();
  });

  it("uploads nothing when the conversion leaves no customer number, and sends again as the light account it now is", async () => {
    // Held outside the script, so the same call can be answered differently the second time.
    let customerId = 0;
    const app = await startForm("visitor", {
      account_register: newAccount,
      // A function, so the number is read anew at each call; a plain object would keep the 0 it
      // was made with.
      account_convert: () => ({ customer_id: customerId, ...ids }),
      account_student_register: { scalar: true, ...ids },
    });
    await fillApplication(app);
    fillAddress(app);
    fillAccount(app);
    await app.form.submit();
    // The conversion was answered, but with customer number 0, which counts as a failure and stops
    // the chain before the upload.
    expect(app.server.requests.map(actionOf)).toEqual(["account_register", "account_convert"]);
    // The reason is null because no refusal code came back. The standing has moved on
    // nevertheless: the account was opened and logged in, so the visitor is now a light account.
    expect([app.state().status, app.state().errorType, app.state().registrationMode]).toEqual([
      failure,
      null,
      Registration.light,
    ]);
    // A light account needs address and application but no account fields, so the form can be sent
    // again without typing anything.
    expect(app.state().isValid).toBe(true);

    customerId = 4713;
    await app.form.submit();
    // Cuts off the two calls of the first attempt. The second one starts at the conversion, since
    // opening the account again would meet the one that already exists.
    expect(app.server.requests.map(actionOf).slice(2)).toEqual([
      "account_convert",
      "account_student_register",
    ]);
    expect(app.state().status).toBe(success);
  });

  // Two codes have a reason of their own, and they are found anywhere in the list: "invalid_file"
  // followed by "pending" gives pending. Other codes and an empty list give null, and the page
  // then takes its text from the error itself.
  it.each([
    [["pending"], RegistrationError.pending],
    [["valid"], RegistrationError.alreadyRegistered],
    [["invalid_file"], null],
    [["invalid_file", "pending"], RegistrationError.pending],
    [[], null],
  ])("takes the refusal %j as %s and keeps every value", async (codes, reason) => {
    const app = await startForm("customer", {
      account_student_register: { scalar: false, error: codes, ...ids },
    });
    await fillApplication(app);
    app.form.setCampusType(CampusType.school);
    await app.form.submit();
    expect([app.state().status, app.state().errorType]).toEqual([failure, reason]);
    // A refusal must not empty the form: kind, conditions and file are as before, so the user can
    // correct and send again.
    expect([app.state().selectedCampusType, app.state().isTermChecked, app.upload.state.file?.name]).toEqual([
      CampusType.school,
      true,
      "nachweis.pdf",
    ]);
    // The rule is also checked by itself, so a failure shows whether the codes were read wrongly
    // or the cubit passed them on wrongly.
    expect(refusalReasonOf(codes)).toBe(reason);
  });

  it("does not change its standing while it sends", async () => {
    // Does nothing until the shop's handler runs and puts the real function in its place. This
    // lets the test decide when the answer arrives.
    let release = () => {};
    const app = await startForm("customer", {
      account_student_register: () =>
        new Promise((resolve) => {
          release = () => resolve({ scalar: true, ...ids });
        }),
    });
    await fillApplication(app);
    const sending = app.form.submit();
    // Waits until the request has reached the server. Before that, release would still be the
    // empty function and the logout would come ahead of the sending.
    await expect.poll(() => app.server.requests.map(actionOf)).toEqual(["account_student_register"]);
    await app.cubit.logout();
    // The user is already logged out here, but the form keeps the standing it is sending with, so
    // the running steps do not change under way.
    expect([app.state().status, app.state().registrationMode]).toEqual([inProgress, Registration.full]);
    release();
    await sending;
    // The logout was held back, not lost: once the sending has ended, the form takes over the
    // user's present standing.
    expect(app.state().registrationMode).toBe(Registration.guest);
  });
});
