import { escapeAttribute } from "entities";

/** The style rules that keep the shop's pictures and tables within a phone's width. */
const DESCRIPTION_STYLE =
  "img{max-width:100%;width:auto;height:auto;}table{max-width:640px;overflow-x:auto;display:block;font-size:80%;}";

/** The shop's style sheet, relative to the base. */
const SHOP_STYLESHEET = "includes/main.css?20120207";

/**
 * The description page's document: a fixed XHTML head whose base is the shop's origin (so the
 * fragment's relative pictures and the shop's style sheet resolve there), then the fragment. The
 * fragment must already be sanitised.
 */
export function descriptionDocument(teaser: string, shopOrigin: string): string {
  const base = `${shopOrigin.replace(/\/+$/, "")}/`;
  return (
    '<?xml version="1.0" encoding="UTF-8"?>' +
    '<!DOCTYPE html PUBLIC "-//W3C//DTD XHTML 1.0 Transitional//EN" "http://www.w3.org/TR/xhtml1/DTD/xhtml1-transitional.dtd">' +
    '<html xmlns="http://www.w3.org/1999/xhtml"><head>' +
    `<base href="${escapeAttribute(base)}" />` +
    '<meta http-equiv="Content-Type" content="text/html; charset=UTF-8" />' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0, user-scalable=no" />' +
    `<style type="text/css">${DESCRIPTION_STYLE}</style>` +
    `<link rel="stylesheet" type="text/css" href="${SHOP_STYLESHEET}" />` +
    `</head><body>${teaser}</body></html>`
  );
}
