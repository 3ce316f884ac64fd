import { provider } from "../../core/state/index.ts";
import type { PayLaterPlatform } from "./index.ts";
import { createWebPayLaterPlatform } from "./web.ts";

/**
 * The pay-later SDK of the app. No maintained plugin brings the provider's native view into the
 * shell, so every build shows the stand-in; tests override it with the fake.
 */
export const payLaterPlatformProvider = provider<PayLaterPlatform>(() => createWebPayLaterPlatform(), {
  name: "payLaterPlatformProvider",
});
