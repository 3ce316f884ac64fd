/*
 * Tests the student programme against a complete demo app: status, list of universities,
 * application by e-mail and application with a certificate. The helper visitor builds an app and
 * returns one function that sends requests and carries the session cookie from one to the next;
 * loggedIn puts a login in front of it. A test applies and then asks for the status on the same
 * function, since the application is kept in that session. A new visitor starts from the fixtures
 * again.
 */
import { describe, expect, it } from "vitest";
import { createDemoApp } from "../app.ts";
import users from "../fixtures/account/users.json" with { type: "json" };

const API = "/extensions/api";

/**
 * The returned function closes over app and cookie, so all calls made through it belong to one
 * session. Without fields it sends a GET, with fields a POST.
 */
function visitor() {
  const app = createDemoApp();
  let cookie = "";
  return async (action: string, fields?: Record<string, string | File>) => {
    let init: RequestInit = { headers: { cookie } };
    if (fields) {
      // FormData is needed for the file uploads. The content type is left to the request, which
      // has to add the boundary itself.
      const body = new FormData();
      for (const [key, value] of Object.entries(fields)) {
        if (typeof value === "string") body.append(key, value);
        else body.append(key, value, value.name);
      }
      // Spreading init first keeps the cookie header.
      init = { ...init, method: "POST", body };
    }
    const response = await app.request(`${API}?action=${action}`, init);
    // Picks the value of sec up to the next semicolon. An answer that sets no such cookie leaves
    // the stored one in place.
    const set = /sec=([^;]+)/.exec(response.headers.get("set-cookie") ?? "")?.[1];
    if (set) cookie = `sec=${set}`;
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
}

async function loggedIn(email: string) {
  const call = visitor();
  const user = users.find((candidate) => candidate.email === email);
  // Stops at once on a misspelt address, instead of letting a test run on without a login.
  if (!user) throw new Error(`no demo user ${email}`);
  await call("account_login", { email: user.email, passwort: user.password });
  return call;
}

/**
 * A valid application, with an address on a subdomain of the university's domain. The refusal rows
 * override single fields of it.
 */
const lindenberg = { university_id: "101", email: "max@stud.uni-lindenberg.example", terms_accepted: "true" };

describe("the demo's student programme", () => {
  it.each([
    ["max@example.de", "unknown"],
    ["sophie@example.de", "pending"],
    ["campus@example.de", "valid-near-expire"],
  ])("answers the status of %s: %s", async (email, status) => {
    const call = await loggedIn(email);
    expect(await call("account_student_status")).toMatchObject({ status: 200, body: { status } });
  });

  it("keeps the member valid for 20 more days from the server's start", async () => {
    const { body } = await (await loggedIn("campus@example.de"))("account_student_status");
    // validTo holds date and time separated by a space. Joined with a T and without an offset,
    // they are read as local time.
    const [date, time] = String(body.validTo).split(" ");
    // One day has 86,400,000 milliseconds.
    const daysLeft = (new Date(`${date}T${time}`).getTime() - Date.now()) / 86_400_000;
    // The lower bound leaves a tenth of a day, 2.4 hours, for the time between the server's start
    // and this check.
    expect(daysLeft).toBeGreaterThan(19.9);
    expect(daysLeft).toBeLessThanOrEqual(20);
  });

  it("lists a dozen universities by id and name only", async () => {
    const { body } = await visitor()("account_student_universities");
    const list = body.universities as Record<string, unknown>[];
    // The length is checked first because every would also hold for an empty list.
    expect(list).toHaveLength(12);
    // The joined keys must be exactly "id,name", so an additional field would fail the test.
    expect(list.every((entry) => Object.keys(entry).join() === "id,name")).toBe(true);
  });

  it("takes an application by university address and then reports it pending by e-mail", async () => {
    const call = await loggedIn("max@example.de");
    expect((await call("account_student_registerwithemail", lindenberg)).body).toMatchObject({
      scalar: true,
    });
    expect((await call("account_student_status")).body).toMatchObject({
      status: "pending",
      verificationType: "email",
      validTo: "",
    });
    // A second application is refused with the pending status as its code.
    expect((await call("account_student_registerwithemail", lindenberg)).body.error).toEqual(["pending"]);
    // Another session starts from the fixtures again.
    expect((await (await loggedIn("max@example.de"))("account_student_status")).body.status).toBe("unknown");
  });

  // The look-alike domain ends in "uni-lindenberg.example" as the genuine one does, so a bare
  // comparison of endings would accept it; the match has to respect the dot before a subdomain.
  // For the member, the current status serves as the refusal code.
  it.each([
    [
      "an address of another university",
      "max@example.de",
      { email: "max@tu-altwasser.example" },
      "email_does_not_belong_to_university",
    ],
    [
      "a look-alike domain",
      "max@example.de",
      { email: "max@fake-uni-lindenberg.example" },
      "email_does_not_belong_to_university",
    ],
    ["conditions not accepted", "max@example.de", { terms_accepted: "false" }, "terms_not_accepted"],
    ["a member", "campus@example.de", {}, "valid"],
    ["a light account", "lena@example.de", {}, "customer_not_logged_in"],
  ])("refuses %s", async (_case, email, change, code) => {
    const call = await loggedIn(email);
    const answer = await call("account_student_registerwithemail", { ...lindenberg, ...change });
    expect(answer.body).toMatchObject({ scalar: false, error: [code] });
  });

  it("refuses a visitor without a login", async () => {
    const call = visitor();
    for (const action of ["account_student_status", "account_student_registerwithemail"]) {
      // The status is asked by GET without fields, the application sent by POST with a valid form,
      // so the lacking login is the one reason for the 401.
      expect(await call(action, action.endsWith("email") ? lindenberg : undefined)).toMatchObject({
        status: 401,
        body: { error: ["customer_not_logged_in"] },
      });
    }
  });
});

describe("the demo's manual application", () => {
  const PDF_HEAD = [0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x2e, 0x34];
  // Takes either the exact bytes of a file or just a size. A size gives a file of that length
  // which begins with PDF_HEAD, so that its length alone decides the outcome.
  const certificate = (bytes: number[] | number, name = "nachweis.pdf") => {
    // The same constructor does two things: a number creates that many zero bytes, an array copies
    // its values. The branches look alike but let the type checker choose the matching overload.
    const content = typeof bytes === "number" ? new Uint8Array(bytes) : new Uint8Array(bytes);
    if (typeof bytes === "number") content.set(PDF_HEAD);
    // The declared type is the same for all files, so it cannot be what separates accepted files
    // from refused ones.
    return new File([content], name, { type: "multipart/form-data" });
  };
  // A valid application by default; a row replaces the one field it is about.
  const application = (change: Record<string, string | File> = {}) => ({
    student_agb: "true",
    student_school: "",
    student_type: "3",
    student_valid_from: "2025-03-01",
    student_valid_to: "2026-02-28",
    student_file: certificate(PDF_HEAD),
    ...change,
  });

  it("takes a certificate from a customer and reports the application pending, checked by hand", async () => {
    const call = await loggedIn("max@example.de");
    expect((await call("account_student_register", application())).body).toMatchObject({ scalar: true });
    // The verification type tells this route from the application by university address, which
    // reports "email".
    expect((await call("account_student_status")).body).toMatchObject({
      status: "pending",
      verificationType: "manual",
    });
    expect((await call("account_student_register", application())).body.error).toEqual(["pending"]);
  });

  // The rows share one code, whatever the fault. "2026-02-30" has the right form but is no
  // calendar day. For the reversed period only the begin moves, to 2026-03-01, one day after the
  // default end.
  it.each([
    ["the conditions not accepted", { student_agb: "false" }],
    ["an unknown kind", { student_type: "5" }],
    ["a date not of the shop's form", { student_valid_from: "01.03.2025" }],
    ["a day that does not exist", { student_valid_to: "2026-02-30" }],
    ["the same day twice", { student_valid_to: "2025-03-01" }],
    ["the end before the begin", { student_valid_from: "2026-03-01" }],
    ["a text file", { student_file: certificate([0x68, 0x61, 0x6c, 0x6c, 0x6f], "nachweis.txt") }],
    ["a file of 2,621,440 bytes", { student_file: certificate(2_621_440) }],
  ])("refuses %s as an invalid file", async (_case, change) => {
    const call = await loggedIn("max@example.de");
    expect((await call("account_student_register", application(change))).body).toMatchObject({
      scalar: false,
      error: ["invalid_file"],
    });
    // A refused application must not count as pending, so the customer can try again.
    expect((await call("account_student_status")).body.status).toBe("unknown");
  });

  // The pictures are named "foto" without an extension, so they have to be accepted by their first
  // bytes.
  it.each([
    ["PNG", [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]],
    ["JPEG", [0xff, 0xd8, 0xff, 0xe0]],
    ["GIF", [0x47, 0x49, 0x46, 0x38, 0x39, 0x61]],
  ])("takes a %s picture", async (_kind, bytes) => {
    const call = await loggedIn("max@example.de");
    const answer = await call(
      "account_student_register",
      application({ student_file: certificate(bytes, "foto") }),
    );
    expect(answer.body).toMatchObject({ scalar: true });
  });

  // One byte below the refused size. Together the two cases place the limit at 2,621,440 bytes,
  // which is 2.5 times 1,024 times 1,024, with the limit itself excluded.
  it("takes a certificate of 2,621,439 bytes", async () => {
    const call = await loggedIn("max@example.de");
    const answer = await call(
      "account_student_register",
      application({ student_file: certificate(2_621_439) }),
    );
    expect(answer.body).toMatchObject({ scalar: true });
  });

  // The form is valid here, so the refusal comes from the account's state alone: an existing
  // status is returned as the code, and a light account is treated as not logged in.
  it.each([
    ["a member", "campus@example.de", "valid"],
    ["an applicant", "sophie@example.de", "pending"],
    ["a light account", "lena@example.de", "customer_not_logged_in"],
  ])("refuses %s", async (_case, email, code) => {
    const call = await loggedIn(email);
    expect((await call("account_student_register", application())).body).toMatchObject({
      scalar: false,
      error: [code],
    });
  });
});
