import type { ContentLinkContext } from "./link_opener.ts";

/**
 * Follows a link tapped in a deal banner or other content: every link opens as the app opens
 * links; an empty or missing link does nothing. Completes when the link is handled.
 */
export async function openContentLink(
  context: ContentLinkContext,
  link: string | null | undefined,
): Promise<void> {
  if (!link) return;
  await context.opener.open(context, link);
}
