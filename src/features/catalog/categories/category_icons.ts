import { type AssetEntry, assetEntry } from "../../../ui/assets/asset_catalogue.ts";

const folder = "assets/images/category/";

/** The picture of each category the shop gives one, by category id. */
const categoryPictures: ReadonlyMap<number, string> = new Map([
  [1, "Notebooks.png"],
  [4804, "Tablets.png"],
  [1101, "Smartphones.png"],
  [16314, "Smartwatch.png"],
  [59, "PCs.png"],
  [7834, "Gaming.png"],
  [181, "Monitore.png"],
  [4560, "PC-Hardware.png"],
  [639, "Drucker.png"],
  [499, "Zubehoer.png"],
  [1862, "Netzwerk.png"],
  [12082, "Smart_Home.png"],
  [25, "Beamer.png"],
  [4491, "Audio_Video.png"],
  [14369, "Server.png"],
  [580, "Software.png"],
  [4257, "zero_finance.png"],
  [53, "icon_reposten.svg"],
  [7248, "icon_outlet.svg"],
  [6843, "icon_Angebote_campus.svg"],
  [10, "icon_Angebote_blackweek.svg"],
  [22138, "icon_systemhaus.svg"],
  [28946, "Workstations.png"],
  [27119, "aboexpress.png"],
  [99999, "Markenwelt.png"],
  [7313, "Haushalt.png"],
]);

const defaultPicture = "icon_Angebote_default.svg";

/** The only picture drawn in one colour, which the dark theme turns white. */
export const MONOCHROME_CATEGORY_ID = 10;

/** The picture of a category; ids without one of their own get the default picture. */
export function categoryIcon(id: number | null): AssetEntry {
  const file = (id === null ? undefined : categoryPictures.get(id)) ?? defaultPicture;
  return assetEntry(`${folder}${file}`);
}

/** Every picture the table names, the default included. */
export function allCategoryIcons(): AssetEntry[] {
  return [...new Set([...categoryPictures.values(), defaultPicture])].map((file) =>
    assetEntry(`${folder}${file}`),
  );
}
