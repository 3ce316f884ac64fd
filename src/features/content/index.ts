// Content pages and the handling of links inside content.

export {
  type AnchorKey,
  AnchorManager,
  anchorManagerProvider,
  scrollToAnchor,
} from "./anchors/anchor_manager.ts";
export { type AssetLoader, AssetTextRepository } from "./asset_text_repository.ts";
export {
  type ContentLinkContext,
  type DealSectionScope,
  type LinkOpener,
  type LinkOpenOptions,
  linkOpenerProvider,
  useContentLinkContext,
} from "./link_opener.ts";
export { dealAnchorPosition, openContentLink } from "./open_content_link.ts";
