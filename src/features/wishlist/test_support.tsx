// Test helper: the app-wide wishlist state over an in-memory app database, for views with hearts.
import type { ReactNode } from "react";
import { HttpClient } from "../../core/http/index.ts";
import type { UserCubit } from "../../core/session/index.ts";
import { BlocProvider } from "../../core/state/bloc_react.tsx";
import { memoryDatabaseStore } from "../../core/storage/database/test_support.ts";
import type { Product } from "../../models/product/index.ts";
import { FavoritesCubit } from "./favorites_cubit.ts";
import { FavoritesRepository } from "./favorites_repository.ts";

/** A client that never connects: a visitor's empty wishlist asks the shop nothing. */
const offlineClient = () =>
  new HttpClient({
    baseUrl: "http://127.0.0.1:9",
    userAgent: "ZEL/test",
    answerType: "json",
    transport: "app",
  });

/**
 * The wishlist following this user cubit; `loaded` shows that list at once (the hearts draw),
 * otherwise it stays loading until its first read.
 */
export function testFavoritesCubit(
  userCubit: UserCubit,
  { client = offlineClient(), loaded }: { client?: HttpClient; loaded?: readonly Product[] } = {},
): FavoritesCubit {
  const cubit = new FavoritesCubit(
    userCubit,
    FavoritesRepository.following(client, memoryDatabaseStore(), userCubit),
    // Read only when a test asks: on a loaded machine a test can outlast the delayed first read.
    null,
  );
  if (loaded) cubit.setFavorites(loaded);
  return cubit;
}

/** Provides the wishlist state to the hearts inside. */
export function FavoritesTestScope({
  favorites,
  children,
}: {
  favorites: FavoritesCubit;
  children?: ReactNode;
}) {
  return <BlocProvider value={favorites}>{children}</BlocProvider>;
}
