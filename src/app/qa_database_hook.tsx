import { useEffect } from "react";
import { useContainer } from "../core/state/react.tsx";
import { FavoritesTable } from "../features/wishlist/favorites_table.ts";
import { appDatabaseProvider } from "./providers/app_providers.ts";

/** What end-to-end tests of the QA build drive until the wishlist screens exist. */
export interface QaDatabase {
  /** Replaces the device's favourites with these ids; 1 on success, -1 on failure. */
  writeFavorites(ids: number[]): Promise<number>;
  /** Adds these ids to the device's favourites; 1 on success, -1 on failure. */
  addFavorites(ids: number[]): Promise<number>;
  /** The stored favourite ids, newest first, ties by id. */
  readFavorites(): Promise<number[]>;
}

declare global {
  interface Window {
    zelQaDatabase?: QaDatabase;
  }
}

/** In the QA flavour only: hands the app database to the end-to-end test driver. */
export function QaDatabaseHook() {
  const container = useContainer();
  useEffect(() => {
    if (import.meta.env.VITE_FLAVOR !== "qa") return;
    const store = container.read(appDatabaseProvider);
    window.zelQaDatabase = {
      writeFavorites: (ids) => new FavoritesTable(store).replaceIds(ids),
      addFavorites: (ids) => new FavoritesTable(store).writeIds(ids),
      async readFavorites() {
        const rows = await (await store.database).select("SELECT _id FROM favorites ORDER BY time DESC, _id");
        return rows.map((row) => Number(row._id));
      },
    };
  }, [container]);
  return null;
}
