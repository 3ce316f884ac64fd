import { randomBytes } from "node:crypto";
import { defineOperation } from "../shop_api.ts";

const TRACKING_ID = "tid";

// The app calls this once at start to open a server session: the answer names the session
// ("sec", also set as cookie) and its tracking id ("tid"); the page content is not read.
defineOperation("staticPage", ({ session }) => {
  let tid = session.data.get(TRACKING_ID);
  if (typeof tid !== "string") {
    tid = randomBytes(8).toString("hex");
    session.data.set(TRACKING_ID, tid);
  }
  return { scalar: true, page: "home", tid, sec: session.id };
});
