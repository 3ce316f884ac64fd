/*
 * Shows menu rows and colour tags in their variants: with icon and subtitle, with a counter,
 * disabled, without an arrow, and tags that are plain, with an icon or outlined. It keeps no state
 * and its tap handlers do nothing.
 */
import { assetEntry } from "../assets/asset_catalogue.ts";
import { SvgAssetPicture } from "../assets/asset_pictures.tsx";
import { ColorTag, InkSurface, MenuListTile, MenuSection } from "../menu/index.ts";
import { Color } from "../theme/color.ts";
import styles from "./component_gallery_page.module.css";
import { Sample } from "./gallery_sample.tsx";

/**
 * Made once at module level; React allows the same element to be used in several places, so both
 * theme columns share it. Its colour is a CSS variable and therefore resolves separately in each
 * column.
 */
const laptop = (
  <SvgAssetPicture
    entry={assetEntry("assets/images/ic_laptop.svg")}
    width={24}
    height={24}
    color="var(--zel-color-primary)"
  />
);

/** The menu rows and labels of the account and settings pages. */
export function MenuSamples() {
  // The tag colours are 32-bit ARGB numbers with alpha in the top byte: 0xffff7100 is fully opaque
  // with red ff, green 71 and blue 00.
  return (
    <>
      <Sample title="MenuSection, MenuListTile auf InkSurface">
        <MenuSection title="Beispielmenü">
          <InkSurface>
            <MenuListTile
              title="Mit Symbol und Untertitel"
              subtitle="Zweite Zeile"
              leading={laptop}
              onTap={() => {}}
            />
            <MenuListTile title="Mit Zähler" badgeCount={3} onTap={() => {}} />
            <MenuListTile title="Gesperrt" enabled={false} onTap={() => {}} />
            <MenuListTile title="Ohne Pfeil" showArrow={false} onTap={() => {}} />
          </InkSurface>
        </MenuSection>
      </Sample>
      <Sample title="ColorTag">
        <div className={styles.row}>
          <ColorTag text="Neu" color={Color.fromArgb32(0xffff7100)} />
          <ColorTag
            text="Campus"
            color={Color.fromArgb32(0xff8640b2)}
            icon={assetEntry("assets/images/ic_laptop.svg")}
          />
          <ColorTag
            text="Gerahmt"
            color={Color.fromArgb32(0xff2176ff)}
            borderColor={Color.fromArgb32(0xff2176ff)}
          />
        </div>
      </Sample>
    </>
  );
}
