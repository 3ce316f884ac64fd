import { defineOperation } from "../shop_api.ts";

// The app calls this once at start only to open a server session; the content is not read.
defineOperation("staticPage", () => ({ scalar: true, page: "home" }));
