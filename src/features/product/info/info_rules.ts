// What the product page's information blocks show, apart from drawing them.
import type { AppMessages } from "../../../l10n/index.ts";
import {
  type Availability,
  type Product,
  type PromotionLink,
  PromotionType,
  type ResponsiblePerson,
} from "../../../models/product/index.ts";

/** The deals category that a campaign banderole opens. */
export interface Banderole {
  readonly kind: "blackWeekend" | "happyEaster";
  readonly picture: string;
  readonly categoryId: number;
  /** What the tap logs. */
  readonly logText: string;
}

const blackWeekend: Banderole = {
  kind: "blackWeekend",
  picture: "assets/images/banderole_black_weekend.png",
  categoryId: 10,
  logText: "open Black+Weekend Screen",
};

const happyEaster: Banderole = {
  kind: "happyEaster",
  picture: "assets/images/banderole_happy_easter.png",
  categoryId: 23657,
  logText: "open Happy Easter Screen",
};

/** The banderole of the first black-weekend or happy-easter promotion, with its title; none without one. */
export function banderoleOf(
  promotions: readonly PromotionLink[],
): (Banderole & { readonly title: string }) | null {
  for (const promotion of promotions) {
    const title = promotion.promotionTitle;
    if (promotion.promotionType === PromotionType.blackWeekend) return { ...blackWeekend, title };
    if (promotion.promotionType === PromotionType.happyEaster) return { ...happyEaster, title };
  }
  return null;
}

/**
 * The shipping badges: "Versandkostenfrei" first for free delivery, then the availability text's
 * parts between "/" as written. Without availability or text there are no availability badges.
 */
export function shippingBadges(
  product: { readonly free_delivery?: boolean | null; readonly availability?: Availability | null },
  messages: Pick<AppMessages, "freeShipping">,
): string[] {
  const badges = product.free_delivery === true ? [messages.freeShipping] : [];
  const text = product.availability?.text;
  if (text !== null && text !== undefined && text !== "") badges.push(...text.split("/"));
  return badges;
}

/** Height of one person in the contact dialog. */
export const RESPONSIBLE_PERSON_HEIGHT = 150;

/** The contact dialog's list: 150 per person, at least 150, at most half the screen. */
export function responsibleListHeight(persons: number, screenHeight: number): number {
  const wanted = Math.max(persons * RESPONSIBLE_PERSON_HEIGHT, RESPONSIBLE_PERSON_HEIGHT);
  return Math.min(wanted, screenHeight / 2);
}

const filled = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== "";

/** The lines of one person: the name always, the street only with its house number, the rest when given. */
export function responsiblePersonLines(person: ResponsiblePerson): string[] {
  const lines = [person.name];
  if (filled(person.street) && filled(person.houseNumber))
    lines.push(`${person.street} ${person.houseNumber}`);
  const rest = [
    person.city,
    person.postCode,
    person.addressAddition1,
    person.addressAddition2,
    person.country,
    person.region,
    person.phoneNumber,
    person.email,
    person.website,
  ];
  for (const line of rest) if (filled(line)) lines.push(line);
  return lines;
}

const ICON_NAME = /^[A-Za-z0-9_-]+$/;

/**
 * The asset path of a promotion's icon. Only a plain name (letters, digits, "_", "-") names one:
 * a name that could climb out of the icon folder ("../x", "a/b") or is missing names none.
 */
export function promotionIconPath(image: string | null | undefined): string | null {
  if (image === null || image === undefined || !ICON_NAME.test(image)) return null;
  return `assets/images/mkt_icons/${image}.png`;
}

/** How a used, demo, B-stock or subscription product is marked. */
export interface ConditionBadge {
  readonly label: string;
  /** The badge colour as CSS. */
  readonly color: string;
  /** The frame of the subscription badge. */
  readonly frame?: string;
  readonly withIcon: boolean;
}

/** The condition badge's icon. */
export const CONDITION_ICON = "assets/images/product/autostop.svg";
const BRAND_ORANGE = "#ff7100";

/** The first condition that applies: used, demo, B-stock, subscription; none otherwise. */
export function conditionBadgeOf(
  product: Pick<Product, "used" | "demo" | "bargain" | "is_abo_product">,
  messages: Pick<AppMessages, "usedTitle" | "demoTitle" | "bWareTitle" | "softwareSubscription">,
): ConditionBadge | null {
  if (product.used) return { label: messages.usedTitle, color: "#bfbf00", withIcon: true };
  if (product.demo) return { label: messages.demoTitle, color: "#0186c9", withIcon: true };
  if (product.bargain) return { label: messages.bWareTitle, color: "#ffab00", withIcon: true };
  if (product.is_abo_product) {
    return { label: messages.softwareSubscription, color: "#f6f6f6", frame: BRAND_ORANGE, withIcon: false };
  }
  return null;
}

/**
 * The caption of the power pictogram: "15 -   65\nW\n USB PD" for 15 to 65 watts with USB power
 * delivery, "  30\nW" for 30 watts alone; the "W" line only when there is a wattage at all.
 */
export function powerSupplyCaption(minW: number | null, maxW: number | null, isUsbPD: boolean): string {
  const from = minW === null ? "" : `${minW} - `;
  const to = maxW === null ? "" : String(maxW);
  const unit = minW === null && maxW === null ? "" : "\nW";
  return `${from}  ${to}${unit}${isUsbPD ? "\n USB PD" : ""}`;
}

/** The charger data the safety box shows: a charger flag and at least one wattage. */
export function chargerPictograms(
  supply:
    | { hasCharger?: boolean | null; minW?: number | null; maxW?: number | null; isUsbPD: boolean }
    | null
    | undefined,
): { power: PowerPictogram; charger: PowerPictogram } | null {
  if (!supply || supply.hasCharger === null || supply.hasCharger === undefined) return null;
  const minW = supply.minW ?? null;
  const maxW = supply.maxW ?? null;
  if (minW === null && maxW === null) return null;
  return {
    power: { noCharger: false, minW, maxW, isUsbPD: supply.isUsbPD },
    charger: { noCharger: !supply.hasCharger, minW: null, maxW: null, isUsbPD: false },
  };
}

export interface PowerPictogram {
  readonly noCharger: boolean;
  readonly minW: number | null;
  readonly maxW: number | null;
  readonly isUsbPD: boolean;
}
