import { openLink } from "../../app/links/index.ts";
import { type LinkContext, LinkNavigator } from "../../routing/index.ts";

/**
 * Follows a link tapped in a deal banner or other content: every link opens as `openLink` opens
 * it; an empty or missing link does nothing. Completes when the link is handled.
 */
export async function openContentLink(context: LinkContext, link: string | null | undefined): Promise<void> {
  if (!link) return;
  await openLink(LinkNavigator.of(context), link);
}
