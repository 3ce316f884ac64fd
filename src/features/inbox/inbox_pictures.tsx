/*
 * Maps a picture's name and the theme's brightness to an asset entry and draws it at one fixed
 * size.
 */
import { assetEntry } from "../../ui/assets/asset_catalogue.ts";
import { SvgAssetPicture } from "../../ui/assets/asset_pictures.tsx";
import { useZELTheme } from "../../ui/theme/zel_theme.tsx";

/**
 * Each name needs both a light and a dark entry, since InboxPicture indexes by brightness; the
 * keys are also the values its name prop accepts.
 */
const pictures = {
  benefit: {
    light: assetEntry("assets/images/inbox_benefit_light.svg"),
    dark: assetEntry("assets/images/inbox_benefit_dark.svg"),
  },
  noMessage: {
    light: assetEntry("assets/images/inbox_no_message_light.svg"),
    dark: assetEntry("assets/images/inbox_no_message_dark.svg"),
  },
} as const;

const PICTURE_WIDTH = 220;
const PICTURE_HEIGHT = 160;

/** The inbox's pictures, each drawn for the theme in force; decorative, the texts beside them speak. */
export function InboxPicture({ name }: { name: keyof typeof pictures }) {
  const brightness = useZELTheme().brightness;
  return <SvgAssetPicture entry={pictures[name][brightness]} width={PICTURE_WIDTH} height={PICTURE_HEIGHT} />;
}
