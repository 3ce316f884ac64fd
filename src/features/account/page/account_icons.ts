// The symbols of the account menus, each the icon-set's match of the glyph the menu names.

import accountBox from "@material-symbols/svg-400/outlined/account_box.svg?raw";
import accountCircle from "@material-symbols/svg-400/outlined/account_circle.svg?raw";
import article from "@material-symbols/svg-400/outlined/article.svg?raw";
import importContacts from "@material-symbols/svg-400/outlined/import_contacts-fill.svg?raw";
import info from "@material-symbols/svg-400/outlined/info.svg?raw";
import lock from "@material-symbols/svg-400/outlined/lock.svg?raw";
import logout from "@material-symbols/svg-400/outlined/logout.svg?raw";
import reorder from "@material-symbols/svg-400/outlined/reorder.svg?raw";
import school from "@material-symbols/svg-400/outlined/school-fill.svg?raw";
import settings from "@material-symbols/svg-400/outlined/settings-fill.svg?raw";
import swipe from "@material-symbols/svg-400/outlined/swipe-fill.svg?raw";
import thumbUp from "@material-symbols/svg-400/outlined/thumb_up.svg?raw";
import work from "@material-symbols/svg-400/outlined/work.svg?raw";
import compareArrows from "@material-symbols/svg-400/rounded/compare_arrows.svg?raw";
import help from "@material-symbols/svg-400/rounded/help.svg?raw";
import mail from "@material-symbols/svg-400/rounded/mail.svg?raw";
import schoolRounded from "@material-symbols/svg-400/rounded/school-fill.svg?raw";
import { materialSymbol } from "../../../ui/icons/material_icon.tsx";

/**
 * Each SVG is imported as raw text through the ?raw suffix and wrapped by materialSymbol once,
 * when the module loads, so views share the same symbol objects. The keys name the menu entry and
 * not the glyph: the school glyph serves twice, outlined for campusProgram and rounded for
 * myCampus. Because of "as const" the entries are readonly and a misspelt key fails the type
 * check. Not every menu row has an entry: the game and the app feedback use asset files named in
 * account_menu_rows.ts, and the developer settings row has no icon.
 */
export const accountIcons = {
  inbox: materialSymbol(mail),
  account: materialSymbol(accountCircle),
  myCampus: materialSymbol(schoolRounded),
  orders: materialSymbol(reorder),
  compare: materialSymbol(compareArrows),
  campusProgram: materialSymbol(school),
  dealSwiper: materialSymbol(swipe),
  settings: materialSymbol(settings),
  helpCenter: materialSymbol(help),
  aboutUs: materialSymbol(info),
  blog: materialSymbol(article),
  careers: materialSymbol(work),
  appRating: materialSymbol(thumbUp),
  logout: materialSymbol(logout),
  password: materialSymbol(lock),
  addressBook: materialSymbol(importContacts),
  customerData: materialSymbol(accountBox),
} as const;
