import { provider } from "../../core/state/index.ts";
import type { Haptics } from "../../platform/haptics/index.ts";
import { createHaptics } from "../../platform/haptics/web.ts";

/** The device's touch feedback; tests override it with the fake. */
export const hapticsProvider = provider<Haptics>(() => createHaptics(), { name: "hapticsProvider" });
