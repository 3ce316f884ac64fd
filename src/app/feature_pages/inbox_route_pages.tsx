// The inbox pages with what they take from the app: links that a message's action asks for open
// as links from pushes do, categories and landing pages in their own tab.
import { InboxRoutePage as InboxPage } from "../../features/inbox/inbox_route_page.tsx";
import { LinkNavigator, useLinkContext } from "../../routing/index.ts";
import { openLink } from "../links/link_opening.ts";

export { InboxDetailRoutePage } from "../../features/inbox/inbox_route_page.tsx";

export function InboxRoutePage() {
  const context = useLinkContext();
  return (
    <InboxPage openLink={(url) => void openLink(LinkNavigator.of(context), url, { useAppRouter: true })} />
  );
}
