import { provider } from "../../core/state/index.ts";
import { AppDatabaseStore, type DatabasePlatform, Migrator } from "../../core/storage/database/index.ts";
import { webDatabasePlatform } from "../../core/storage/database/platform_web.ts";
import type { AppBadge } from "../../platform/app_badge/index.ts";
import { createAppBadge } from "../../platform/app_badge/web.ts";
import type { NotificationPermission } from "../../platform/notification_permission/index.ts";
import { createNotificationPermission } from "../../platform/notification_permission/web.ts";
import { type AssetLoader, fetchAsset } from "../environment_file.ts";
import { whenStartIdle } from "../shell/start_idle.ts";

/**
 * A platform whose database opens once the start is idle. In the browser the opening downloads the
 * SQLite engine, which the first page does not need, so early callers (the badge counts) wait for it.
 */
export function openingAfterStart(platform: DatabasePlatform, startIdle = whenStartIdle): DatabasePlatform {
  return {
    ...platform,
    openChannel: async (path) => {
      await startIdle();
      return platform.openChannel(path);
    },
  };
}

/** Where "database.db" lives: the worker on the origin-private file system; tests use memory. */
export const databasePlatformProvider = provider<DatabasePlatform>(
  () => openingAfterStart(webDatabasePlatform),
  { typeName: "DatabasePlatform" },
);

/** The app database, opened on its first use and kept for the app's life. */
export const appDatabaseProvider = provider(
  (ref) => new AppDatabaseStore(ref.watch(databasePlatformProvider), new Migrator()),
  { typeName: "AppDatabaseStore" },
);

export { voteTimestampCacheProvider } from "../../features/reviews/review_repository.ts";

/** The device facilities the app-wide holders reach; tests override them with fakes. */
export const appBadgeProvider = provider<AppBadge>(() => createAppBadge(), { typeName: "AppBadge" });

export const notificationPermissionProvider = provider<NotificationPermission>(
  () => createNotificationPermission(),
  { typeName: "NotificationPermission" },
);

/** The app's bundled assets. */
export const assetLoaderProvider = provider<AssetLoader>(() => fetchAsset, { typeName: "AssetLoader" });
