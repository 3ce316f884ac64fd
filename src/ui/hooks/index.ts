export { useAfterFirstFrame, useFirstFrameDone } from "./use_after_first_frame.ts";
export { useDidUpdate } from "./use_did_update.ts";
export { useIsMounted } from "./use_is_mounted.ts";
export { PULSE_HALF_MS, PULSE_SCALE, usePulse } from "./use_pulse.ts";
export {
  type AnimationPhase,
  type ShowHideAnimation,
  useShowHideAnimation,
} from "./use_show_hide_animation.ts";
export { useTrackScreenOpening } from "./use_track_screen_opening.ts";
