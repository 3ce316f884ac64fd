import { DashboardRoute, useClosePage, useRouter } from "../../../routing/index.ts";

/**
 * Closes the login screen with a result. Opened by its address it is the app's only page: then
 * the app's start takes its place, so the user is never left on a closed screen.
 */
export function useCloseScreen(): (result?: unknown) => void {
  const router = useRouter();
  const closePage = useClosePage();
  return (result) => {
    if (closePage(result)) return;
    if (router.location.length === 0 && router.pages.length === 1) void router.replace(DashboardRoute());
  };
}
