import { useWatch } from "../../core/state/react.tsx";
import { AppMessages } from "../../l10n/index.ts";
import { assetEntry } from "../../ui/assets/asset_catalogue.ts";
import { SvgAssetPicture } from "../../ui/assets/asset_pictures.tsx";
import { themeTextStyle } from "../../ui/theme/index.ts";
import { bestYearProvider, shopRewardsProvider } from "./shop_trust_providers.ts";
import styles from "./trust_badges.module.css";

/** Without any configuration the badge names this year. */
const DEFAULT_BEST_YEAR = 2024;

const freeReturnIcon = assetEntry("assets/images/ic_free_return.svg");
const trophyIcon = assetEntry("assets/images/ic_trophy.svg");

/** Free returns and the best-shop year, one line each. */
export function TrustBadges() {
  const messages = AppMessages.of();
  const year = useWatch(bestYearProvider) ?? DEFAULT_BEST_YEAR;
  const badges = [
    { icon: freeReturnIcon, text: messages.msgFreeReturn },
    { icon: trophyIcon, text: messages.msgCustomerSatisfaction(year) },
  ];
  return (
    <ul className={styles.badges}>
      {badges.map(({ icon, text }) => (
        <li key={icon.path} className={styles.badge}>
          <SvgAssetPicture entry={icon} width={20} height={23} />
          {/* The caption's own grey is too light to read on the page; the text colour keeps its size. */}
          <span style={{ ...themeTextStyle("zelCaptionGrey"), color: "var(--zel-color-secondary)" }}>
            {text}
          </span>
        </li>
      ))}
    </ul>
  );
}

/** The screen's width divided by this is the height of an award picture. */
const REWARD_HEIGHT_DIVISOR = 2.5;

/** The shop's award pictures, spread evenly across the width; none without a list. */
export function ShopRewardLogos() {
  const rewards = useWatch(shopRewardsProvider) ?? [];
  const height = `calc(100vw / ${REWARD_HEIGHT_DIVISOR})`;
  return (
    <ul className={styles.rewards} data-testid="shop-reward-logos">
      {rewards.map((reward) => {
        const fromAssets = reward.path.startsWith("assets");
        return (
          <li key={reward.path} className={styles.reward} style={{ height }}>
            {fromAssets ? (
              <SvgAssetPicture
                entry={assetEntry(reward.path)}
                width={height}
                height="100%"
                semanticsLabel={reward.semanticsLabel}
              />
            ) : (
              <img
                className={styles.rewardPicture}
                src={reward.path}
                alt={reward.semanticsLabel}
                loading="lazy"
              />
            )}
          </li>
        );
      })}
    </ul>
  );
}
