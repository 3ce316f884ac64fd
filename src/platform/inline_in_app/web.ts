import { webNoOp } from "../native.ts";
import type { InlineInAppViews } from "./index.ts";

/** The marketing service has no inline messages in the browser: the view never reports a message. */
export function createInlineInAppViews(): InlineInAppViews {
  return {
    create(_element, params) {
      webNoOp("inlineInAppView", "create", params.viewId);
      return () => {};
    },
  };
}
