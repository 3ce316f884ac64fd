import { useEffect } from "react";
import { useNavigator } from "../../routing/index.ts";

/**
 * The app's own entry: an address naming it opens the app as a fresh start does. Rendering the app
 * inside one of its pages would nest a second router.
 */
export function ConsumerAppPage() {
  const navigator = useNavigator();
  useEffect(() => {
    navigator.openPath("/");
  }, [navigator]);
  return null;
}
