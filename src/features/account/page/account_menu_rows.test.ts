/*
 * Checks the account menu's row data without rendering a view. Two base inputs, a visitor and a
 * logged-in member with a pending student status, are spread and changed by single fields where a
 * test needs it. The helpers then reduce the built sections to titles, one row or a short text for
 * its action. Expected titles come mostly from the German catalogue, so a row is found by the
 * title it shows. The last groups cover the details rows, the greeting and showsDealSwiper.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Flavors } from "../../../core/config/flavor.ts";
import { AppMessages, loadMessages, GermanMessageCatalogue as texts } from "../../../l10n/index.ts";
import { AccountStudentStatus, UserData } from "../../../models/account/index.ts";
import { RegistrationSource, StudentStatus } from "../../../models/enums/index.ts";
import type { EmailAuthRouteArgs, ZelConnectionGameArgs } from "../../../routing/index.ts";
import {
  type AccountMenuInputs,
  accountDetailsRows,
  accountGreeting,
  accountMenuSections,
  type MenuAction,
  type MenuRow,
} from "./account_menu_rows.ts";
import { showsDealSwiper } from "./deal_swiper_setting.ts";

// Runs before the next line reads AppMessages.current, so that the messages and the catalogue used
// for the expectations are both German.
loadMessages("de");
const messages = AppMessages.current;

const max = UserData.create({ firstName: "Max", lastName: "Mustermann", customerId: 4711 });
const campus = (status: StudentStatus) =>
  AccountStudentStatus.create({ status, automatedVerificationEnabled: false });

/**
 * The values fix the optional rows: the deal swiper is on, and the standard flavor adds no
 * developer row.
 */
const visitor: AccountMenuInputs = {
  user: undefined,
  studentStatus: null,
  comparisonCount: 0,
  dealSwiperShown: true,
  flavor: Flavors.standard,
  closeGame: () => {},
};
/**
 * Pending is one of the statuses that show the campus page, so this input yields the longest
 * account section, four rows.
 */
const loggedIn: AccountMenuInputs = { ...visitor, user: max, studentStatus: campus(StudentStatus.pending) };

const titles = (inputs: AccountMenuInputs) =>
  accountMenuSections(messages, inputs).map((section) => [
    section.title,
    section.rows.map((row) => row.title),
  ]);
/** The titles of one section's rows. */
const rowTitles = (inputs: AccountMenuInputs, section: number) =>
  accountMenuSections(messages, inputs)[section]?.rows.map((row) => row.title) ?? [];
const rowOf = (inputs: AccountMenuInputs, title: string): MenuRow => {
  // Searches all sections together, so a title has to be unique in the menu; otherwise the first
  // match would win.
  const found = accountMenuSections(messages, inputs)
    .flatMap((section) => section.rows)
    .find((row) => row.title === title);
  // Throws with the title instead of returning undefined, so a missing row is named in the failure
  // and callers can read its fields directly.
  if (!found) throw new Error(`no row ${title}`);
  return found;
};
/**
 * Turns an action into one comparable text: a push of the blog gives "push BlogRoute", while
 * openExternal and storeReview give just their kind, as they carry no route.
 */
const target = (action: MenuAction) =>
  action.kind === "push" || action.kind === "navigate"
    ? `${action.kind} ${action.route.routeName}`
    : action.kind;

// Only the link test stubs settings; undoing it after each test keeps its origins from reaching
// the others.
afterEach(() => vi.unstubAllEnvs());

describe("the account menu's rows", () => {
  const more = [
    texts.titleAppSettings,
    texts.titleHelpCenter,
    texts.aboutUs,
    texts.titleNewsBlog,
    texts.jobCenter,
    texts.titleAppFeedback,
    texts.titleAppRating,
  ];

  it("offers a visitor the login, greyed-out orders and the comparison, then the other sections", () => {
    expect(titles(visitor)).toEqual([
      [texts.titleAccount, [texts.actionLogIn, texts.titleOrders, texts.titleCompare]],
      [
        texts.accountPageOtherPropertySectionTitle,
        [texts.titleCampusProgram, texts.swiperTitle, texts.titleZelGame],
      ],
      [texts.tabLabelMore, more],
    ]);
    expect(rowOf(visitor, texts.titleOrders).enabled).toBe(false);
    const login = rowOf(visitor, texts.actionLogIn).action;
    expect(login.kind).toBe("navigate");
    const args = (login as { route: { args: EmailAuthRouteArgs } }).route.args;
    expect([args.initialTab, args.source]).toEqual([null, RegistrationSource.myZel]);
  });

  it("offers a logged-in member the account with its subtitle, the campus page and working orders", () => {
    expect(titles(loggedIn)[0]).toEqual([
      texts.titleAccount,
      [texts.accountPageMyAccountTitle, texts.titleMyCampus, texts.titleOrders, texts.titleCompare],
    ]);
    expect(rowOf(loggedIn, texts.accountPageMyAccountTitle).subtitle).toBe(
      "Passwort, Addressbuch, Persönliche Daten",
    );
    expect(rowOf(loggedIn, texts.titleOrders).enabled).toBe(true);
  });

  it.each([
    [StudentStatus.valid, true],
    [StudentStatus.nearExpire, true],
    [StudentStatus.pending, true],
    [StudentStatus.expired, false],
    [StudentStatus.deactivated, false],
    [StudentStatus.unknown, false],
    [null, false],
  ])("shows the campus page for status %s: %s", (status, shown) => {
    const inputs = { ...loggedIn, studentStatus: status === null ? null : campus(status) };
    expect(rowTitles(inputs, 0).includes(texts.titleMyCampus)).toBe(shown);
  });

  it("shows no campus page to a visitor, whatever status is still held", () => {
    // A valid status would show the page to a member, so only the missing user can keep the row
    // away here.
    const inputs = { ...visitor, studentStatus: campus(StudentStatus.valid) };
    expect(rowTitles(inputs, 0)).not.toContain(texts.titleMyCampus);
  });

  it("badges the comparison with its count", () => {
    expect(rowOf({ ...visitor, comparisonCount: 3 }, texts.titleCompare).badgeCount).toBe(3);
    expect(rowOf(visitor, texts.titleCompare).badgeCount).toBe(0);
  });

  it("leaves out the deal swiper when the remote setting turns it off", () => {
    expect(rowTitles({ ...visitor, dealSwiperShown: false }, 1)).toEqual([
      texts.titleCampusProgram,
      texts.titleZelGame,
    ]);
  });

  it("ends the last section with the developer settings in the QA build only", () => {
    // Index 2 is the last section. The flavor only appends a row, so the seven usual titles must
    // come first, unchanged.
    expect(rowTitles({ ...visitor, flavor: Flavors.qa }, 2)).toEqual([...more, "Dev Settings"]);
    expect(target(rowOf({ ...visitor, flavor: Flavors.qa }, "Dev Settings").action)).toBe(
      "push DevSettingsRoute",
    );
  });

  it.each([
    [texts.accountPageMyAccountTitle, "push AccountDetailsRoute"],
    [texts.titleMyCampus, "push MyCampusRoute"],
    [texts.titleOrders, "push OrdersOverviewRoute"],
    [texts.titleCompare, "push ComparisonRoute"],
    [texts.titleCampusProgram, "push CampusInfoRoute"],
    [texts.swiperTitle, "push CardSwiperRoute"],
    [texts.titleZelGame, "push ZelConnectionGame"],
    [texts.titleAppSettings, "push SettingsRoute"],
    [texts.titleHelpCenter, "push HelpcenterWebviewRoute"],
    [texts.aboutUs, "openExternal"],
    [texts.titleNewsBlog, "push BlogRoute"],
    [texts.jobCenter, "openExternal"],
    [texts.titleAppFeedback, "push AppFeedbackRoute"],
    [texts.titleAppRating, "storeReview"],
  ])("%s leads to %s", (title, expected) => {
    // The member's input is used because the account and campus rows do not exist for a visitor.
    expect(target(rowOf(loggedIn, title).action)).toBe(expected);
  });

  it("opens the game with its titled bar, without the connection label, and closes it with the given action", () => {
    const closeGame = vi.fn();
    const { action } = rowOf({ ...visitor, closeGame }, texts.titleZelGame);
    const args = (action as { route: { args: ZelConnectionGameArgs } }).route.args;
    expect([args.useConnectionLabel, args.hasBackButton]).toEqual([false, true]);
    // Runs the callback stored in the route, as the game's back button would. The call count of
    // one also shows that building the rows did not run it already.
    args.onBackPressed?.();
    expect(closeGame).toHaveBeenCalledOnce();
  });

  it("takes the help pages from the public web origin and the careers pages from the careers origin", () => {
    // Stubbed before rowOf, as the addresses are worked out while the rows are built. This origin
    // ends in a slash, yet the expected help address has just one before "hilfe", so a doubled
    // slash would fail.
    vi.stubEnv("VITE_PROD_ORIGIN", "https://www.shop.example/");
    vi.stubEnv("VITE_CAREERS_ORIGIN", "https://karriere.example");
    const help = rowOf(visitor, texts.titleHelpCenter).action as { route: { args: { activeUrl: string } } };
    expect(help.route.args.activeUrl).toBe("https://www.shop.example/hilfe");
    expect(rowOf(visitor, texts.aboutUs).action).toEqual({
      kind: "openExternal",
      url: "https://karriere.example/uber-uns",
    });
    expect(rowOf(visitor, texts.jobCenter).action).toEqual({
      kind: "openExternal",
      url: "https://karriere.example/",
    });
  });
});

describe("the account details rows", () => {
  it("lead to the password, the address book and the personal data, each with the arrow and no badge", () => {
    const rows = accountDetailsRows(messages);
    expect(rows.map((row) => [row.title, target(row.action), row.badgeCount, row.enabled])).toEqual([
      [texts.titlePassword, "push ChangePasswordRoute", 0, true],
      [texts.titleAddressBook, "push AddressBookRoute", 0, true],
      [texts.titleCustomerData, "push CustomerDataRoute", 0, true],
    ]);
  });
});

describe("the greeting and the deal-swiper setting", () => {
  it.each([
    ["a visitor", undefined, "Hallo"],
    ["Max", max, "Hallo, Max"],
    ["a user without first name", UserData.create({ customerId: 1 }), "Hallo, "],
  ])("greets %s", (_name, user, greeting) => {
    // The third case has a user, so the comma form is kept although the name after it is empty;
    // only a missing user gives the bare "Hallo".
    expect(accountGreeting(messages, user)).toBe(greeting);
  });

  it.each([
    ["no remote value", undefined, true],
    ["no deal-swiper setting", null, true],
    ["a setting that shows it", { displayDealSwiper: true }, true],
    ["a setting that hides it", { displayDealSwiper: false }, false],
  ])("%s: shown %s", (_name, setting, shown) => {
    // Only an explicit false hides the row; undefined and null both count as shown.
    expect(showsDealSwiper(setting)).toBe(shown);
  });
});
