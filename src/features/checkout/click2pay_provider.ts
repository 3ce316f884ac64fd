import { provider } from "../../core/state/index.ts";

/**
 * Whether the remote configuration switches click2Pay on, which offers the "saferpaycreditcard"
 * module. The app shell fills it from the remote configuration (features cannot read that
 * themselves); until a configuration has loaded it is off.
 */
export const click2PayProvider = provider<boolean>(() => false, { name: "click2PayProvider" });
