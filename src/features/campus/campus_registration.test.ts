/*
 * Checks the registration by university e-mail in three parts: the search that suggests
 * universities, the cubit that sends the form, and the cubit that loads the list. The search is
 * tested as plain functions. The cubits run through the real repository and HTTP client against a
 * local server, so the tests see the requests as they arrive there. In the second part the
 * recorded requests and the answer are reset before each test, which the request counts rely on;
 * in the third each test sets its own answer.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { toAppError } from "../../core/errors/index.ts";
import { HttpClient } from "../../core/http/index.ts";
import { type LocalServer, startLocalServer } from "../../core/http/local_server.ts";
import { AppMessages, loadMessages, GermanMessageCatalogue as texts } from "../../l10n/index.ts";
import { University, UniversityState } from "../../models/campus/index.ts";
import { SubmissionStatus } from "../../models/checkout/index.ts";
import { CampusAutoRegistrationCubit } from "./campus_auto_registration_cubit.ts";
import { CampusRepository } from "./campus_repository.ts";
import { UniversitiesCubit } from "./universities_cubit.ts";
import { showsNotFound, universitySuggestions } from "./university_search.ts";

/**
 * Kept in a constant of its own, so that a test can check by identity that the cubit still holds
 * this very object.
 */
const lindenberg = University.create({ id: 101, name: "Universität Lindenberg" });
const universities = [
  lindenberg,
  University.create({ id: 103, name: "FernUNI Rabenfels" }),
  University.create({ id: 104, name: "Hochschule für Kommunikation Weidenfeld" }),
  University.create({ id: 105, name: "Hochschule Brunnstadt" }),
];

describe("the university search", () => {
  // The search ignores case and looks inside words: "uni" finds 101 at the start, 103 in "FernUNI"
  // and 104 in "Kommunikation", but not 105, whose "Brunn" lacks the "i". A single "x" without a
  // match stays silent, while "xy" brings up the not-found note.
  it.each([
    ["uni", [101, 103, 104], false],
    ["UNI", [101, 103, 104], false],
    ["brunn", [105], false],
    ["", [], false],
    ["x", [], false],
    ["xy", [], true],
  ])("%j suggests %j (the not-found note: %s)", (text, ids, notFound) => {
    const suggestions = universitySuggestions(universities, text);
    expect(suggestions.map((university) => university.id)).toEqual(ids);
    // The note needs the text besides the suggestions, because an empty list alone does not tell
    // "nothing typed yet" from "nothing found".
    expect(showsNotFound(suggestions, text)).toBe(notFound);
  });
});

describe("the registration by university e-mail", () => {
  let server: LocalServer;
  let repository: CampusRepository;

  beforeAll(async () => {
    loadMessages("de");
    server = await startLocalServer();
    // Built here and not at the top, since the server's origin is known only once it has started.
    repository = new CampusRepository(
      new HttpClient({
        baseUrl: `${server.origin}/extensions/api`,
        userAgent: "ZEL/test",
        answerType: "json",
        transport: "app",
      }),
    );
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Empties the array in place, so the server goes on recording into the same list. Setting the
    // answer again undoes a refusal left by an earlier test.
    server.requests.splice(0);
    server.answer(() => Response.json({ scalar: true }));
  });

  // A form that can be sent as it stands. Tests spoil one value of it, so a change in the outcome
  // can be put down to that value.
  function filledForm() {
    const cubit = new CampusAutoRegistrationCubit(repository);
    cubit.setUniversity(lindenberg);
    cubit.setEmail("max@stud.uni-lindenberg.example");
    cubit.setTermsAccepted(true);
    return cubit;
  }

  it.each([
    ["without a university", (cubit: CampusAutoRegistrationCubit) => cubit.setUniversity(null)],
    ["with an invalid address", (cubit: CampusAutoRegistrationCubit) => cubit.setEmail("max@")],
    ["without the conditions", (cubit: CampusAutoRegistrationCubit) => cubit.setTermsAccepted(false)],
  ])("is not sendable %s, and sends nothing", async (_case, spoil) => {
    const cubit = filledForm();
    // Without this check a form that was never valid would pass the test as well.
    expect(cubit.state.isValid).toBe(true);
    spoil(cubit);
    expect(cubit.state.isValid).toBe(false);
    // Calls submit() directly, past the disabled button: the cubit itself has to hold back an
    // invalid form. It does so silently, with the status left at initial instead of failure.
    await cubit.submit();
    expect(server.requests).toHaveLength(0);
    expect(cubit.state.submissionStatus).toBe(SubmissionStatus.initial);
  });

  it("says under the field that no university is chosen, until one is", () => {
    const cubit = filledForm();
    cubit.setUniversity(null);
    expect(cubit.state.errorText).toBe(texts.msgLoginEmailValidatorError);
    cubit.setUniversity(lindenberg);
    expect(cubit.state.errorText).toBeNull();
  });

  it("posts the university, the address and the accepted conditions once, also when pressed twice", async () => {
    const cubit = filledForm();
    const statuses: SubmissionStatus[] = [];
    const subscription = cubit.stream.subscribe((state) => statuses.push(state.submissionStatus));
    // Both calls start before an answer can arrive, so the second one meets a running submission
    // and has to return without a request.
    await Promise.all([cubit.submit(), cubit.submit()]);
    subscription.unsubscribe();

    expect(server.requests).toHaveLength(1);
    const request = server.requests[0]!;
    expect(request.method).toBe("POST");
    expect(new URL(request.url).searchParams.get("action")).toBe("account_student_registerwithemail");
    const form = await request.formData();
    // Form fields travel as text, which is why the number 101 and the boolean true are expected as
    // strings.
    expect(Object.fromEntries(form)).toEqual({
      university_id: "101",
      email: "max@stud.uni-lindenberg.example",
      terms_accepted: "true",
    });
    // Two entries and no more: the second press did not emit a state either.
    expect(statuses).toEqual([SubmissionStatus.inProgress, SubmissionStatus.success]);
  });

  it("fails with the shop's refusal, keeping what was typed", async () => {
    // The refusal comes with an ordinary HTTP success and is told by the body alone, so the
    // repository has to look at the content and not just at the status code.
    server.answer(() => Response.json({ scalar: false, error: ["email_does_not_belong_to_university"] }));
    const cubit = filledForm();
    await cubit.submit();
    expect(cubit.state.submissionStatus).toBe(SubmissionStatus.failure);
    expect(cubit.state.university).toBe(lindenberg);
    expect(toAppError(cubit.state.error).uiError.message(AppMessages.current)).toBe(
      texts.erroEmailNotMatchUniversity,
    );
  });
});

describe("the universities", () => {
  let server: LocalServer;
  let repository: CampusRepository;

  beforeAll(async () => {
    server = await startLocalServer();
    repository = new CampusRepository(
      new HttpClient({ baseUrl: server.origin, userAgent: "ZEL/test", answerType: "json", transport: "app" }),
    );
  });
  afterAll(() => server.close());

  it("load the list in the shop's order", async () => {
    // The entries run against the order of both id and name, so sorting by either would show. The
    // 5.0 is the same number as 5 in JavaScript and is expected as 5 below.
    server.answer(() =>
      Response.json({
        universities: [
          { id: 7, name: "Zeta" },
          { id: 5.0, name: "Alpha" },
        ],
      }),
    );
    const cubit = new UniversitiesCubit(repository);
    // The cubit stands at loading from its creation, before load() is called, so there is no
    // separate state for "not asked yet".
    expect(cubit.state).toEqual(UniversityState.loading());
    await cubit.load();
    // Takes the last request because the list is not cleared between the tests of this block.
    expect(new URL(server.requests.at(-1)!.url).searchParams.get("action")).toBe(
      "account_student_universities",
    );
    expect(String(cubit.state)).toBe(
      "UniversityState.loaded(universityList: [University(id: 7, name: Zeta), University(id: 5, name: Alpha)])",
    );
  });

  // Covers a bad status, an answer of another shape, and a single incomplete entry. That last case
  // shows that one bad entry fails the whole list instead of being dropped from it.
  it.each([
    ["a failed request", () => new Response("", { status: 500 })],
    ["an answer without the list", () => Response.json({ scalar: true })],
    ["an entry without its name", () => Response.json({ universities: [{ id: 7 }] })],
  ])("end in the error state on %s", async (_case, answer) => {
    server.answer(answer);
    const cubit = new UniversitiesCubit(repository);
    // The call resolves even though loading failed. Callers that do not wait for the promise
    // depend on this.
    await cubit.load();
    expect(cubit.state.variant).toBe("error");
  });
});
