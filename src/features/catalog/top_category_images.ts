/** The picture of each top category on the start page and in the navigation, by category id. */
export const topCategoryImages: ReadonlyMap<number, string> = new Map([
  [7452, "assets/images/top_categories/cat_angebote.png"],
  [1, "assets/images/top_categories/cat_notebooks.png"],
  [4804, "assets/images/top_categories/cat_tablets.png"],
  [59, "assets/images/top_categories/cat_pc_systeme.png"],
  [181, "assets/images/top_categories/cat_displays.png"],
  [4560, "assets/images/top_categories/cat_hardware.png"],
  [7834, "assets/images/top_categories/cat_gaming.png"],
  [12082, "assets/images/top_categories/cat_smarthome.png"],
]);
