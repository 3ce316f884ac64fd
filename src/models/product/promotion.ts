/*
 * Reads the promotions attached to a catalogue product. PromotionLink.fromJson hands the type and
 * the target to two readers that treat bad input differently: a type that isn't text throws and
 * fails the promotion, while an unusable target is logged and becomes null.
 */
import { Logger } from "../../core/logging/index.ts";
import {
  ArgumentError,
  f,
  type JsonObject,
  JsonTypeError,
  jsonRecord,
  printValue,
  type ValueOf,
} from "../value/index.ts";
import { PromotionLinkType, PromotionType } from "./enums.ts";

/** Where a promotion leads: a web link, a category or a landing page (with its id). */
export const PromotionLinkTarget = jsonRecord("PromotionLinkTarget", {
  type: f.enum(PromotionLinkType),
  id: f.string().optional(),
});
export type PromotionLinkTarget = ValueOf<typeof PromotionLinkTarget>;

/**
 * Created at the first unusable target and then shared by later reads.
 */
let promotionLogger: Logger | undefined;

function readPromotionType(raw: unknown): PromotionType {
  if (typeof raw !== "string")
    throw new JsonTypeError(`Expected String, found ${raw === null ? "null" : typeof raw}`);
  switch (raw) {
    case "coupon":
      return PromotionType.coupon;
    case "blackweekend":
      return PromotionType.blackWeekend;
    case "happy_easter":
      return PromotionType.happyEaster;
    // Unknown, empty or differently cased texts end here, so a new promotion type doesn't break
    // reading.
    default:
      return PromotionType.noDiscount;
  }
}

/**
 * Types an object target may name. "link" isn't one of them: links arrive as plain text.
 */
const targetTypes: Readonly<Record<string, PromotionLinkType>> = {
  category: PromotionLinkType.category,
  landingpage: PromotionLinkType.landingpage,
};

// An unusable target drops only the target, never the promotion.
function readTarget(raw: unknown): PromotionLinkTarget | null {
  if (raw === null) return null;
  if (typeof raw === "string") return PromotionLinkTarget.create({ type: PromotionLinkType.link });
  if (typeof raw === "object" && !Array.isArray(raw)) {
    const json = raw as JsonObject;
    // A missing type is printed as "null", which matches no entry and leads to the warning below.
    const type = targetTypes[printValue(json.type ?? null)];
    if (type) return PromotionLinkTarget.create({ type, id: printValue(json.id ?? null) });
  }
  promotionLogger ??= Logger.get("core.PromotionLink");
  promotionLogger.warning(() => ArgumentError.value(raw, "can't parse promotion").toString());
  return null;
}

/** A promotion attached to a catalogue product. */
export const PromotionLink = jsonRecord("PromotionLink", {
  couponCode: f.string().optional(),
  promotionType: f.enum(PromotionType).read(readPromotionType),
  promotionLink: f.object<PromotionLinkTarget>().optional().read(readTarget),
  promotionTitle: f.string(),
  promotionDescription: f.string(),
  image: f.string().optional(),
});
export type PromotionLink = ValueOf<typeof PromotionLink>;
