/** Set when the trackers are in place; the end-to-end tests wait for it before they walk the app. */
export const TRACKERS_INSTALLED_MARK = "zel:trackers-installed";
