/*
 * Draws menu rows from plain data and carries out the action of a tapped row. A tap goes from the
 * tile to runMenuAction, which either uses the page's router or asks the environment to leave the
 * app. Rejections from the environment's calls end in the log and do not reach the tile.
 */
import { Logger, stackOf } from "../../../core/logging/index.ts";
import { type StackRouter, useRouter } from "../../../routing/index.ts";
import { assetEntry } from "../../../ui/assets/asset_catalogue.ts";
import { SvgAssetPicture } from "../../../ui/assets/asset_pictures.tsx";
import { MaterialIcon } from "../../../ui/icons/material_icon.tsx";
import { InkSurface, MenuListTile } from "../../../ui/menu/index.ts";
import type { AccountMenuEnvironment } from "./account_menu_environment.ts";
import type { MenuAction, MenuIcon, MenuRow } from "./account_menu_rows.ts";
import styles from "./account_page.module.css";

const log = Logger.get("AccountMenu");

/** Runs a row's action on the page's router or through the app's environment. */
export function runMenuAction(
  action: MenuAction,
  router: StackRouter,
  environment: Pick<AccountMenuEnvironment, "openExternal" | "openStoreReview"> | undefined,
): void {
  switch (action.kind) {
    case "push":
      void router.push(action.route);
      return;
    case "navigate":
      router.navigate(action.route);
      return;
    case "openExternal":
      // Without an environment the optional call skips the whole chain, handlers included, so the
      // tap does nothing. Failure can come in two forms, a false result or a rejection, and each
      // is logged.
      environment
        ?.openExternal(action.url)
        .then((opened) => {
          if (!opened) log.warning(`could not open ${action.url}`);
        })
        .catch((error: unknown) => log.warning(`could not open ${action.url}`, error, stackOf(error)));
      return;
    case "storeReview":
      environment
        ?.openStoreReview()
        .catch((error: unknown) => log.warning("could not open the store rating", error, stackOf(error)));
      return;
  }
}

function RowIcon({ icon }: { icon: MenuIcon }) {
  if (icon.kind === "symbol") {
    return (
      <MaterialIcon
        icon={icon.symbol}
        className={styles.leadingIcon}
        mirrorInRtl={icon.mirrorInRtl ?? false}
      />
    );
  }
  // Here the icon is no symbol but an asset, drawn as a square because one size serves as both
  // width and height.
  return (
    <SvgAssetPicture
      entry={assetEntry(icon.path)}
      width={icon.size}
      height={icon.size}
      color="var(--zel-color-primary)"
    />
  );
}

/** Menu rows on a transparent surface, each running its action when tapped. */
export function MenuRows({
  rows,
  environment,
}: {
  rows: readonly MenuRow[];
  /**
   * May be left out for lists whose rows only push or navigate; external links and the store
   * rating need it.
   */
  environment?: Pick<AccountMenuEnvironment, "openExternal" | "openStoreReview">;
}) {
  const router = useRouter();
  // The title is also the React key, so titles must be unique within one list. Subtitle and icon
  // are spread in only when the row has them, so the tile never gets those properties set to
  // undefined.
  return (
    <InkSurface>
      {rows.map((row) => (
        <MenuListTile
          key={row.title}
          title={row.title}
          {...(row.subtitle !== undefined ? { subtitle: row.subtitle } : {})}
          {...(row.icon ? { leading: <RowIcon icon={row.icon} /> } : {})}
          enabled={row.enabled}
          badgeCount={row.badgeCount}
          onTap={() => runMenuAction(row.action, router, environment)}
        />
      ))}
    </InkSurface>
  );
}
