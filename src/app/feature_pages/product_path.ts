/**
 * A product's address, at the top or inside a tab: "/article/12345", "/home-tab/article/12345"; its
 * group is the product's id. The build's head scripts test it too, before any of the app's code has
 * run.
 */
export const PRODUCT_PATH = /^\/(?:[\w-]+\/)?article\/(\d+)\/?$/;
