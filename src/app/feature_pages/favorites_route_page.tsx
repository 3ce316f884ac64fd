// The wishlist page with what it takes from the app: the login that its hint opens.
import { FavoritesPage } from "../../features/wishlist/page/favorites_page.tsx";
import { RegistrationSource } from "../../models/enums/index.ts";
import { useLinkContext } from "../../routing/index.ts";
import { requireLogin } from "../links/index.ts";

export function FavoritesRoutePage() {
  const context = useLinkContext();
  return <FavoritesPage onLogIn={() => void requireLogin(context, RegistrationSource.favorite)} />;
}
