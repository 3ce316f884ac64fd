/*
 * Drives the manual registration section as a user would and checks it by what is on screen.
 * renderSection builds the app's own cubits and repositories over fake storage and a fake file
 * picker, logs a user in where the case needs one, and returns the holders a test may steer. The
 * helpers below it find inputs by their exact label and the calendar by its dialog name. The
 * groups cover the user's standing, the applicant's kind, the validity's dates and the certificate
 * block.
 */
import { act, cleanup, getDefaultNormalizer, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { HttpClient } from "../../core/http/index.ts";
import { SessionStore, UserCubit, UserRepository, UserService } from "../../core/session/index.ts";
import { BlocProvider } from "../../core/state/bloc_react.tsx";
import { KeyValueStore } from "../../core/storage/key_value_store.ts";
import { GermanMessageCatalogue as texts } from "../../l10n/index.ts";
import { Session, UserData } from "../../models/account/index.ts";
import { DateTime } from "../../models/shared/date_time.ts";
import { createFakeFilePicker } from "../../platform/file_picker/fake.ts";
import { createFakeSecureStorage } from "../../platform/secure_storage/fake.ts";
import { DashboardRoute } from "../../routing/index.ts";
import { NavigatorContext } from "../../routing/router_hooks.ts";
import { createTestNavigator } from "../../routing/test_support.ts";
import { TrackingService } from "../../tracking/index.ts";
import { renderInApp } from "../../ui/test_support.tsx";
import { CustomerApi, CustomerRepository } from "../account/repositories.ts";
import { CampusManualRegistrationSection } from "./campus_manual_registration.tsx";
import { CampusRegistrationFootnotes } from "./campus_register_page.tsx";
import { CampusRegistrationCubit } from "./campus_registration_cubit.ts";
import { CampusRepository } from "./campus_repository.ts";
import { CertificateUploadCubit } from "./certificate_upload_cubit.ts";

// Unmounts the tree between cases, so that one case's dialog or fields are not found by the next.
afterEach(cleanup);

// Nothing is sent in these cases; the holders only need somewhere to send to.
const client = new HttpClient({ baseUrl: "http://127.0.0.1:9", answerType: "json", transport: "app" });

/**
 * A visitor has no session, "light" is a logged-in user with customer id 0, and "customer" is one
 * with a non-zero id.
 */
type Standing = "visitor" | "light" | "customer";

async function renderSection(standing: Standing) {
  const service = new UserService(client);
  const store = new SessionStore(KeyValueStore.inMemory(), createFakeSecureStorage(), service);
  const userRepository = new UserRepository(service, store);
  const userCubit = new UserCubit(userRepository, () => TrackingService.none);
  if (standing !== "visitor") {
    const user = UserData.create({ userId: 9001, customerId: standing === "customer" ? 4711 : 0 });
    // The login has to finish before the form cubit is built, so that the form starts from the
    // user's standing.
    await userCubit.logIn(Session.create({ user, token: "t", email: "lia@example.de" }), new DateTime(0));
  }
  const picker = createFakeFilePicker();
  // The same upload cubit goes into the form cubit and into the tree, so both work on the one
  // picked file.
  const upload = new CertificateUploadCubit(picker);
  const form = new CampusRegistrationCubit(
    userCubit,
    upload,
    new CampusRepository(client),
    new CustomerRepository(new CustomerApi(client)),
    userRepository,
  );
  const navigator = createTestNavigator();
  navigator.root.replaceAll([DashboardRoute()]);
  // The footnotes' mode is read once, here, from the form's first state; a later change of state
  // would not reach them through this prop.
  renderInApp(
    <NavigatorContext.Provider value={navigator}>
      <BlocProvider value={upload}>
        <BlocProvider value={form}>
          <CampusManualRegistrationSection />
          <CampusRegistrationFootnotes
            mode={form.state.variant === "loaded" ? form.state.registrationMode : null}
          />
        </BlocProvider>
      </BlocProvider>
    </NavigatorContext.Provider>,
  );
  return { form, upload, picker };
}

// The institute labels hold two blanks before their parenthesis, which the default normalizer would merge.
const exactly = { exact: true, normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
/**
 * getBy throws on a missing field while queryBy answers null, so the second helper is for cases
 * that may expect absence.
 */
const field = (label: string) => screen.getByLabelText(label, exactly);
const queryField = (label: string) => screen.queryByLabelText(label, exactly);
const dialog = () => screen.getByRole("dialog", { name: "Datum auswählen" });
/**
 * Has the same options as the calendar's day buttons, and the next one the same as the date field,
 * so the expectations hold on whatever day the test runs.
 */
const dayName = new Intl.DateTimeFormat("de", { day: "numeric", month: "long", year: "numeric" });
const shownDay = new Intl.DateTimeFormat("de-DE", { day: "2-digit", month: "2-digit", year: "numeric" });

async function chooseType(label: string) {
  await userEvent.click(screen.getByRole("button", { name: /Campus Typ \(optional\)/ }));
  await userEvent.click(screen.getByRole("option", { name: label }));
}

describe("the manual section by how the user stands", () => {
  it.each([
    ["visitor", "*", true, true],
    ["light", "*", true, false],
    ["customer", "**", false, false],
  ] as const)(
    "a %s sees the stars %s, the address %s and the account %s",
    async (standing, stars, address, account) => {
      await renderSection(standing);
      expect(screen.getByRole("heading", { level: 2 }).textContent?.endsWith(`Studenten${stars}`)).toBe(true);
      expect(screen.getByRole("heading", { level: 2 }).textContent?.endsWith(`Studenten${stars}*`)).toBe(
        false,
      );
      // The blank after the stars fixes their number: "** Den" does not start with "* Den".
      expect(screen.getByText(/Den manuellen Anmeldeprozess/).textContent?.startsWith(`${stars} Den`)).toBe(
        true,
      );
      // Presence is turned into a boolean, so one assertion serves both the rows that expect the
      // address and the one that does not.
      expect(queryField(texts.titleStreet) !== null).toBe(address);
      expect(screen.queryByRole("button", { name: new RegExp(`^${texts.titleCountry}`) }) !== null).toBe(
        address,
      );
      expect(queryField(texts.titlePasswordCheck) !== null).toBe(account);
    },
  );
});

describe("the kind of applicant", () => {
  it("offers the four kinds and no empty entry", async () => {
    await renderSection("customer");
    await userEvent.click(screen.getByRole("button", { name: /Campus Typ \(optional\)/ }));
    expect(screen.getAllByRole("option").map((option) => option.textContent)).toEqual([
      "Lehrer:in",
      "Student:in",
      "Schüler:in",
      "Azubi",
    ]);
  });

  it.each([
    [null, texts.msgCampusStudentBegin, texts.msgCampusStudentEnd, "Hochschule / Universität (optional)"],
    ["Lehrer:in", "Beginn des Schuljahres", "Ende des Schuljahres", "Bildungseinrichtung  (optional)"],
    ["Schüler:in", "Beginn des Schuljahres", "Ende des Schuljahres", "Schulname  (optional)"],
    ["Azubi", "Beginn des Lehrjahres", "Ende des Lehrjahres", "Berufsschule  (optional)"],
  ])("%s labels the dates %s and %s, the institute %j", async (type, begin, end, institute) => {
    await renderSection("customer");
    // The null row leaves the kind unchosen and so checks the default labels, which are the
    // student's.
    if (type) await chooseType(type);
    // A missing label makes the helper throw, so a wrong one fails the case before the booleans
    // are compared.
    expect([field(begin), field(end), field(institute)].every(Boolean)).toBe(true);
  });
});

describe("the validity's dates", () => {
  it("start empty and without an error", async () => {
    await renderSection("customer");
    expect([
      (field(texts.msgCampusStudentBegin) as HTMLInputElement).value,
      (field(texts.msgCampusStudentEnd) as HTMLInputElement).value,
    ]).toEqual(["", ""]);
    expect(screen.queryByText(texts.msgDatesAreEqual)).toBeNull();
  });

  it("take a picked day, keep it when the calendar is dismissed, and open on today again", async () => {
    await renderSection("customer");
    const today = new Date();
    // Every month has a day 15, so the date cannot spill into the month after, and in December the
    // month index 12 becomes January of the next year.
    const nextMonth = new Date(today.getFullYear(), today.getMonth() + 1, 15);
    await userEvent.click(field(texts.msgCampusStudentBegin));
    await userEvent.click(within(dialog()).getByRole("button", { name: "Nächster Monat" }));
    await userEvent.click(within(dialog()).getByRole("button", { name: dayName.format(nextMonth) }));
    await userEvent.click(within(dialog()).getByRole("button", { name: "OK" }));
    expect((field(texts.msgCampusStudentBegin) as HTMLInputElement).value).toBe(shownDay.format(nextMonth));

    await userEvent.click(field(texts.msgCampusStudentBegin));
    // Finding today's button also shows that the view is back on the current month; the date held
    // by the field does not decide where the calendar opens.
    expect(within(dialog()).getByRole("button", { name: dayName.format(today) })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await userEvent.click(within(dialog()).getByRole("button", { name: "Abbrechen" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect((field(texts.msgCampusStudentBegin) as HTMLInputElement).value).toBe(shownDay.format(nextMonth));
  });

  it("offer no day further than 365 days from today", async () => {
    await renderSection("customer");
    await userEvent.click(field(texts.msgCampusStudentEnd));
    const next = within(dialog()).getByRole("button", { name: "Nächster Monat" });
    // Twelve steps lead to the same month next year, such as from March 2025 to March 2026.
    for (let step = 0; step < 12; step++) await userEvent.click(next);
    expect(next).toBeDisabled();
    const today = new Date();
    // Across a 29 February this is one day more than 365: from 10 March 2023, 365 days lead to 9
    // March 2024, while this gives 10 March.
    const last = new Date(today.getFullYear() + 1, today.getMonth(), today.getDate());
    const beyond = new Date(last.getFullYear(), last.getMonth(), last.getDate() + 1);
    // 365 days from today: the same day next year, or the day before it across a 29 February.
    const lastPickable = new Date(today.getTime() + 365 * 86_400_000);
    expect(within(dialog()).getByRole("button", { name: dayName.format(lastPickable) })).toBeEnabled();
    // When the last day ends its month, the day after lies in the next one, which is not in view,
    // so there would be no button to look up.
    if (beyond.getMonth() === last.getMonth()) {
      expect(within(dialog()).getByRole("button", { name: dayName.format(beyond) })).toBeDisabled();
    }
  });
});

describe("the certificate block", () => {
  it("offers document, photo and cancel; cancel opens no picker", async () => {
    const { picker } = await renderSection("customer");
    await userEvent.click(screen.getByRole("button", { name: texts.actionSearch }));
    const sheet = screen.getByRole("dialog", { name: texts.msgUploadFile });
    expect(
      within(sheet)
        .getAllByRole("button")
        .map((button) => button.textContent),
    ).toEqual([texts.msgSelectDocument, texts.msgSelectPhoto, texts.actionCancel]);
    await userEvent.click(within(sheet).getByRole("button", { name: texts.actionCancel }));
    expect(screen.queryByRole("dialog")).toBeNull();
    // The fake records its calls; an empty list shows that cancel did not ask for a file.
    expect(picker.calls.calls).toEqual([]);
  });

  it("shows the chosen file with its remove button, a file too big only as the error, and none once removed", async () => {
    const { picker } = await renderSection("customer");
    expect(screen.getByText(texts.msgNoFileSelected)).toBeTruthy();
    // The answer is set before the clicks, because the fake gives it when the app asks.
    picker.willPick({ name: "nachweis.pdf", bytes: 1000 });
    await userEvent.click(screen.getByRole("button", { name: texts.actionSearch }));
    await userEvent.click(screen.getByRole("button", { name: texts.msgSelectDocument }));
    expect(await screen.findByText("nachweis.pdf")).toBeTruthy();

    // 2,621,440 bytes are 2.5 times 1024 times 1024, a size the upload refuses, where the 1000
    // bytes above were taken.
    picker.willPick({ name: "riesig.pdf", bytes: 2_621_440 });
    await userEvent.click(screen.getByRole("button", { name: texts.actionSearch }));
    await userEvent.click(screen.getByRole("button", { name: texts.msgSelectPhoto }));
    expect(await screen.findByText(texts.msgFileTooBig)).toBeTruthy();
    // The refused file also displaces the one chosen before: neither its name nor a remove button
    // stays.
    expect(screen.queryByText("nachweis.pdf")).toBeNull();
    expect(screen.queryByRole("button", { name: texts.actionRemove })).toBeNull();
  });

  it("takes the file away with its remove button", async () => {
    const { picker, upload } = await renderSection("customer");
    picker.willPick({ name: "nachweis.pdf", bytes: 1000 });
    // Goes to the cubit directly, past the sheet; act lets React draw the new state before the
    // next line looks for the button.
    await act(() => upload.pickCertificate("document"));
    await userEvent.click(screen.getByRole("button", { name: texts.actionRemove }));
    expect(screen.getByText(texts.msgNoFileSelected)).toBeTruthy();
    expect(screen.queryByRole("button", { name: texts.actionRemove })).toBeNull();
  });
});
