import { useEffect, useState } from "react";
import { assetUrl } from "../../../ui/assets/asset_catalogue.ts";
import styles from "./info.module.css";
import { promotionIconPath } from "./info_rules.ts";

export type PromotionIconState = "initializing" | "exists" | "notfound";

/** The size of a promotion's icon; the row keeps it whatever the icon's state. */
export const PROMOTION_ICON_SIZE = 32;

/** Loads a picture; rejects when there is none (a missing file, or one that is no picture). */
export function loadPicture(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve();
    picture.onerror = () => reject(new Error(`no picture at ${url}`));
    picture.src = url;
  });
}

/**
 * A promotion's marketing icon from the app's pictures, loaded once: an empty box of its size
 * while it loads and when there is none, so the row does not move.
 */
export function PromotionIcon({
  image,
  load = loadPicture,
}: {
  image: string | null | undefined;
  load?: (url: string) => Promise<void>;
}) {
  const [path] = useState(() => promotionIconPath(image));
  const [state, setState] = useState<PromotionIconState>(path === null ? "notfound" : "initializing");
  useEffect(() => {
    if (path === null) return;
    let live = true;
    load(assetUrl(path)).then(
      () => live && setState("exists"),
      () => live && setState("notfound"),
    );
    return () => {
      live = false;
    };
  }, [path, load]);
  const size = { width: PROMOTION_ICON_SIZE, height: PROMOTION_ICON_SIZE };
  if (state !== "exists" || path === null) {
    return <span className={styles.promotionIcon} style={size} data-state={state} aria-hidden="true" />;
  }
  return (
    <img
      className={styles.promotionIcon}
      src={assetUrl(path)}
      alt=""
      {...size}
      data-state={state}
      data-asset={path}
    />
  );
}
