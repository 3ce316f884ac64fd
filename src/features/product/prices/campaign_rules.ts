import type { PromotionCampaign } from "../../../models/product/index.ts";

const WHOLE_NUMBER = /^[+-]?\d+$/;

/**
 * Whether a campaign's discount text says it saves nothing: without its "€" signs it reads as the
 * whole number 0. Anything else, "12,50 €" or "-10 %" included, counts as a saving.
 */
export function isZeroDiscount(discount: string): boolean {
  const text = discount.replaceAll("€", "").trim();
  return WHOLE_NUMBER.test(text) && Number(text) === 0;
}

const present = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== "";

/**
 * The savings sentence's case: A names the saving against the RRP, B and C add the voucher code
 * (B against the RRP), D names only the campaign.
 */
export type CampaignSavingsCase = "A" | "B" | "C" | "D";

export function campaignSavingsCase(
  campaign: Pick<PromotionCampaign, "discount" | "voucherCode">,
  uvp: string | null | undefined,
): CampaignSavingsCase {
  const voucher = present(campaign.voucherCode);
  const saves = !isZeroDiscount(campaign.discount);
  const rrp = present(uvp);
  if (!voucher && saves && rrp) return "A";
  if (voucher && saves && rrp) return "B";
  if (voucher && saves) return "C";
  return "D";
}

export function hasVoucherCode(campaign: Pick<PromotionCampaign, "voucherCode">): boolean {
  return present(campaign.voucherCode);
}

/** The badge a campaign title chooses: one of the two campaign pictures, or the painted tag. */
export type CampaignBadgeKind = "blackWeek" | "dealsOfTheWeek" | "tag";

export function campaignBadgeKind(title: string): CampaignBadgeKind {
  const lower = title.toLowerCase();
  if (lower.includes("black week")) return "blackWeek";
  if (lower.includes("angebote der woche")) return "dealsOfTheWeek";
  return "tag";
}
