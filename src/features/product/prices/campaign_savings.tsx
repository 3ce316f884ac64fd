/*
 * Tells the shopper what a campaign saves, in a frame coloured by the campaign. The campaign and
 * the RRP give a case from A to D, the case gives a list of plain and bold parts, and Sentence
 * renders that list. The same case also sets the text size and whether a copy icon shows. Whether
 * the frame can be clicked is decided separately, by the voucher code. A click hands the
 * clipboard, the dialogs and the messages to copyCampaignCoupon, which does the rest.
 */
import percentSvg from "@material-symbols/svg-400/outlined/percent.svg?raw";
import type { CSSProperties, ReactNode } from "react";
import { useWatch } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import type { PromotionCampaign } from "../../../models/product/index.ts";
import { MaterialIcon, materialSymbol } from "../../../ui/icons/material_icon.tsx";
import { copyIcon } from "../../../ui/icons/material_icons.ts";
import { parseColorText } from "../../../ui/icons/painter_geometry.ts";
import { useDialogs } from "../../../ui/overlay/dialog_service.tsx";
import { themeColor, themeTextStyle, useZELTheme } from "../../../ui/theme/index.ts";
import { type CampaignSavingsCase, campaignSavingsCase, hasVoucherCode } from "./campaign_rules.ts";
import { clipboardProvider, copyCampaignCoupon } from "./copy_campaign_coupon.ts";
import styles from "./prices.module.css";

const percentIcon = materialSymbol(percentSvg);

/**
 * A sentence is kept as a list of these so that the wording can be put together without markup.
 * Parts are joined with nothing between them, so any space has to be in the texts themselves.
 */
interface SentencePart {
  readonly text: string;
  readonly bold: boolean;
}

const plain = (text: string): SentencePart => ({ text, bold: false });
const bold = (text: string): SentencePart => ({ text, bold: true });

/** The sentence of a savings case, in its plain and bold parts. */
export function savingsSentence(
  savingsCase: CampaignSavingsCase,
  campaign: PromotionCampaign,
  messages: AppMessages,
): SentencePart[] {
  // The fallback satisfies the type: B and C alone use the code, and campaignSavingsCase returns
  // them just for a code that is not empty.
  const voucher = campaign.voucherCode ?? "";
  // There is no default branch, so with strict null checks a new case letter without a sentence
  // fails to compile.
  switch (savingsCase) {
    case "A":
      return [
        plain(messages.msgSave1),
        bold(campaign.discount),
        plain(messages.msgSavePdp3),
        plain(campaign.title),
      ];
    case "B":
      return [
        plain(messages.msgSavePdp1),
        bold(campaign.price),
        plain(messages.msgSavePdp1_2),
        bold(campaign.discount),
        plain(messages.msgSavePdp1_3),
        bold(voucher),
      ];
    // Differs from B in one part: msgSavePdp2 stands between the discount and the code, as there
    // is no RRP to compare with.
    case "C":
      return [
        plain(messages.msgSavePdp1),
        bold(campaign.price),
        plain(messages.msgSavePdp1_2),
        bold(campaign.discount),
        plain(messages.msgSavePdp2),
        bold(voucher),
      ];
    // Names no discount, because D also covers campaigns that save nothing. A "-20 %" campaign
    // with neither voucher nor RRP ends here as well.
    case "D":
      return [plain(messages.msgSavePdp4), bold(campaign.title)];
  }
}

/** The small body grey darkened on light cards, where it stays below 4.5:1 contrast. */
const SMALL_TEXT_GREY_ON_LIGHT = "#6f6f6f";

function Sentence({ parts, large }: { parts: readonly SentencePart[]; large: boolean }) {
  const { brightness } = useZELTheme();
  // The darker grey is spread after the theme style so that it replaces the theme's colour. Large
  // text and dark cards keep the colour of their theme style.
  const style: CSSProperties = large
    ? themeTextStyle("zelBodyM")
    : {
        ...themeTextStyle("zelBodyS"),
        ...(brightness === "light" ? { color: SMALL_TEXT_GREY_ON_LIGHT } : {}),
      };
  return (
    <span className={styles.sentence} style={style} data-testid="campaign-savings-text">
      {parts.map((part, index) =>
        part.bold ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one sentence never move
          <strong key={index}>{part.text}</strong>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one sentence never move
          <span key={index}>{part.text}</span>
        ),
      )}
    </span>
  );
}

export interface CampaignSavingsProps {
  campaign: PromotionCampaign;
  uvp: string | null;
}

/**
 * The framed sentence of what the campaign saves. With a voucher code the whole frame copies the
 * code; without one it is no control at all.
 */
export function CampaignSavings({ campaign, uvp }: CampaignSavingsProps) {
  const messages = AppMessages.of();
  const dialogs = useDialogs();
  // Read through the provider, so an override in a ProviderScope reaches the copy handler.
  const clipboard = useWatch(clipboardProvider);
  // An RRP of null or "" turns case B into C, and case A into D. With "12,50 €", a voucher code
  // and "2.602,00" the result is B.
  const savingsCase = campaignSavingsCase(campaign, uvp);
  const primary = parseColorText(campaign.primaryColor);
  const frameStyle: CSSProperties = { borderColor: primary };
  // Built once and placed in either the button or the div below, so both frames show the same
  // content.
  const content: ReactNode = (
    <>
      <span className={styles.iconCell} style={{ backgroundColor: primary }}>
        <MaterialIcon icon={percentIcon} size={20} color={parseColorText(campaign.secondaryColor)} />
      </span>
      <span className={savingsCase === "D" ? styles.sentenceBoxWide : styles.sentenceBox}>
        <Sentence parts={savingsSentence(savingsCase, campaign, messages)} large={savingsCase === "D"} />
      </span>
      {(savingsCase === "B" || savingsCase === "C") && (
        <span className={styles.copyIcon}>
          <MaterialIcon icon={copyIcon} size={24} color={themeColor("icons")} />
        </span>
      )}
    </>
  );
  // The button depends on the voucher code, not on the case. A "0 €" campaign with a code is case
  // D and has no copy icon, yet a click on its frame still copies the code.
  return (
    <div className={styles.savingsRow} data-testid="campaign-savings" data-case={savingsCase}>
      {hasVoucherCode(campaign) ? (
        <button
          type="button"
          className={`${styles.savingsFrame} ${styles.tappable}`}
          style={frameStyle}
          onClick={() => void copyCampaignCoupon(campaign, { clipboard, dialogs, messages })}
        >
          {content}
        </button>
      ) : (
        <div className={styles.savingsFrame} style={frameStyle}>
          {content}
        </div>
      )}
    </div>
  );
}
