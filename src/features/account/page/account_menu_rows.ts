// The rows of the account menu, worked out from the app-wide state; the views only draw them.
import { Flavors } from "../../../core/config/flavor.ts";
import type { AppMessages } from "../../../l10n/index.ts";
import type { AccountStudentStatus, UserData, UserState } from "../../../models/account/index.ts";
import type { ComparisonState } from "../../../models/comparison/index.ts";
import { StudentStatus } from "../../../models/enums/index.ts";
import {
  AccountDetailsRoute,
  AddressBookRoute,
  AppFeedbackRoute,
  BlogRoute,
  CampusInfoRoute,
  CardSwiperRoute,
  ChangePasswordRoute,
  ComparisonRoute,
  CustomerDataRoute,
  DevSettingsRoute,
  EmailAuthRoute,
  HelpcenterWebviewRoute,
  MyCampusRoute,
  OrdersOverviewRoute,
  type RouteValue,
  SettingsRoute,
  ZelConnectionGame,
} from "../../../routing/index.ts";
import type { MaterialSymbol } from "../../../ui/icons/material_icon.tsx";
import { accountIcons } from "./account_icons.ts";
import { ABOUT_US_PATH, careersSiteUrl, helpCenterUrl } from "./account_links.ts";

/** What a row does when tapped. */
export type MenuAction =
  | { readonly kind: "push"; readonly route: RouteValue }
  | { readonly kind: "navigate"; readonly route: RouteValue }
  | { readonly kind: "openExternal"; readonly url: string }
  | { readonly kind: "storeReview" };

/**
 * The kind tells a view which fields to read: a symbol carries an imported icon, an asset a file
 * path with its size. The size is set per row, 24 for the game and 25 for the feedback icon.
 */
export type MenuIcon =
  | { readonly kind: "symbol"; readonly symbol: MaterialSymbol; readonly mirrorInRtl?: boolean }
  | { readonly kind: "asset"; readonly path: string; readonly size: number };

/**
 * Describes a row as data: action says what a tap leads to and the row itself runs nothing, so
 * tests can check it without rendering.
 */
export interface MenuRow {
  readonly title: string;
  readonly subtitle?: string;
  readonly icon?: MenuIcon;
  readonly enabled: boolean;
  readonly badgeCount: number;
  readonly action: MenuAction;
}

export interface MenuSectionRows {
  readonly title: string;
  readonly rows: readonly MenuRow[];
}

/**
 * Holds the state the sections depend on, apart from the texts and the build settings read for the
 * links. The caller gathers it, so the functions below need no hooks.
 */
export interface AccountMenuInputs {
  /** The logged-in user; none in every other state. */
  readonly user: UserData | undefined;
  /**
   * Null or undefined means there is no status to go by, and accountSection then leaves out the
   * campus row.
   */
  readonly studentStatus: AccountStudentStatus | null | undefined;
  readonly comparisonCount: number;
  readonly dealSwiperShown: boolean;
  readonly flavor: Flavors;
  /** The game's back action: it takes the game off the router. */
  readonly closeGame: () => void;
}

export const LAPTOP_ICON = "assets/images/ic_laptop.svg";
export const FEEDBACK_ICON = "assets/images/ic_feedback.svg";

/** The user data of a logged-in state; none in every other state. */
export function loggedInUser(state: UserState): UserData | undefined {
  return state.variant === "loggedIn" ? state.user : undefined;
}

/** The number of compared products; 0 until the count is loaded. */
export function comparisonCountOf(state: ComparisonState): number {
  return state.variant === "loaded" ? state.comparisonSize : 0;
}

/**
 * The statuses that open the campus page. A pending one counts as well; expired, deactivated and
 * unknown are absent, so the row is missing for them.
 */
const campusMembers: ReadonlySet<StudentStatus> = new Set([
  StudentStatus.valid,
  StudentStatus.nearExpire,
  StudentStatus.pending,
]);

/** The greeting of the app bar: "Hallo" for a visitor, "Hallo, " and the first name after a login. */
export function accountGreeting(messages: AppMessages, user: UserData | undefined): string {
  // The second argument selects the form of the message: 0 gives the bare greeting, 1 the one with
  // a name. A user without a first name still passes 1 with an empty string, which yields "Hallo,
  // ".
  return messages.msgUserGreeting(user?.firstName ?? "", user === undefined ? 0 : 1);
}

const symbol = (icon: MaterialSymbol, mirrorInRtl = false): MenuIcon => ({
  kind: "symbol",
  symbol: icon,
  mirrorInRtl,
});
const push = (route: RouteValue): MenuAction => ({ kind: "push", route });

function row(
  title: string,
  icon: MenuIcon | undefined,
  action: MenuAction,
  extra: Partial<MenuRow> = {},
): MenuRow {
  // The order matters: extra is spread last, so an enabled of false replaces the default true and
  // a badgeCount of 3 replaces 0. Without an icon the key is left out altogether instead of being
  // set to undefined.
  return { title, ...(icon ? { icon } : {}), action, enabled: true, badgeCount: 0, ...extra };
}

function accountSection(messages: AppMessages, inputs: AccountMenuInputs): MenuSectionRows {
  const { user, studentStatus } = inputs;
  const rows: MenuRow[] = [];
  if (user === undefined) {
    rows.push(
      row(messages.actionLogIn, symbol(accountIcons.account), { kind: "navigate", route: EmailAuthRoute() }),
    );
  } else {
    rows.push(
      row(messages.accountPageMyAccountTitle, symbol(accountIcons.account), push(AccountDetailsRoute), {
        subtitle: messages.accountPageMyAccountSubTitle,
      }),
    );
    // Checked only inside the logged-in branch, so a status still held after a logout shows no
    // campus row. A null status fails the first test before its field is read.
    if (studentStatus && campusMembers.has(studentStatus.status)) {
      rows.push(row(messages.titleMyCampus, symbol(accountIcons.myCampus), push(MyCampusRoute)));
    }
  }
  // Both rows follow either branch, so visitors see them too; for a visitor the orders row stays
  // listed with enabled set to false.
  rows.push(
    row(messages.titleOrders, symbol(accountIcons.orders), push(OrdersOverviewRoute), {
      enabled: user !== undefined,
    }),
    row(messages.titleCompare, symbol(accountIcons.compare), push(ComparisonRoute), {
      badgeCount: inputs.comparisonCount,
    }),
  );
  return { title: messages.titleAccount, rows };
}

function otherSection(messages: AppMessages, inputs: AccountMenuInputs): MenuSectionRows {
  // Built anew on each call with the caller's closeGame among its arguments, so the route carries
  // its own way back.
  const game = ZelConnectionGame({
    useConnectionLabel: false,
    hasBackButton: true,
    onBackPressed: inputs.closeGame,
  });
  return {
    title: messages.accountPageOtherPropertySectionTitle,
    rows: [
      row(messages.titleCampusProgram, symbol(accountIcons.campusProgram), push(CampusInfoRoute)),
      ...(inputs.dealSwiperShown
        ? [row(messages.swiperTitle, symbol(accountIcons.dealSwiper), push(CardSwiperRoute))]
        : []),
      row(messages.titleZelGame, { kind: "asset", path: LAPTOP_ICON, size: 24 }, push(game)),
    ],
  };
}

function moreSection(messages: AppMessages, inputs: AccountMenuInputs): MenuSectionRows {
  // The link addresses are worked out here on each call, not when the module loads, which is why
  // tests can stub the build settings first.
  const rows = [
    row(messages.titleAppSettings, symbol(accountIcons.settings), push(SettingsRoute), {
      subtitle: messages.accountPageSettingsSubtitle,
    }),
    row(
      messages.titleHelpCenter,
      symbol(accountIcons.helpCenter, true),
      push(HelpcenterWebviewRoute({ activeUrl: helpCenterUrl() })),
    ),
    row(messages.aboutUs, symbol(accountIcons.aboutUs), {
      kind: "openExternal",
      url: careersSiteUrl(ABOUT_US_PATH),
    }),
    row(messages.titleNewsBlog, symbol(accountIcons.blog), push(BlogRoute)),
    row(messages.jobCenter, symbol(accountIcons.careers), { kind: "openExternal", url: careersSiteUrl() }),
    row(messages.titleAppFeedback, { kind: "asset", path: FEEDBACK_ICON, size: 25 }, push(AppFeedbackRoute)),
    row(messages.titleAppRating, symbol(accountIcons.appRating), { kind: "storeReview" }),
  ];
  // A fixed developer's text: the row exists only in the QA build.
  if (inputs.flavor === Flavors.qa) rows.push(row("Dev Settings", undefined, push(DevSettingsRoute)));
  return { title: messages.tabLabelMore, rows };
}

/** The three sections of the account menu, in their order. */
export function accountMenuSections(messages: AppMessages, inputs: AccountMenuInputs): MenuSectionRows[] {
  // The tests pick sections by position, 0 to 2, so a new section placed before the end shifts
  // what they check.
  return [accountSection(messages, inputs), otherSection(messages, inputs), moreSection(messages, inputs)];
}

/** The rows of the account details page: password, address book and personal data. */
export function accountDetailsRows(messages: AppMessages): MenuRow[] {
  return [
    row(messages.titlePassword, symbol(accountIcons.password), push(ChangePasswordRoute)),
    row(messages.titleAddressBook, symbol(accountIcons.addressBook), push(AddressBookRoute)),
    row(messages.titleCustomerData, symbol(accountIcons.customerData), push(CustomerDataRoute)),
  ];
}
