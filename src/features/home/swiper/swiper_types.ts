import { type EnumOf, enumeration } from "../../../models/value/index.ts";
import { ChangeNotifier } from "./change_notifier.ts";

/** A command of the swiper's controller. */
export const SwiperState = enumeration("SwiperState", ["left", "right", "up", "down", "unswipe"]);
export type SwiperState = EnumOf<typeof SwiperState>;

/** The way a card left the pile. */
export const SwipeDirection = enumeration("SwipeDirection", ["left", "right", "up", "down"]);
export type SwipeDirection = EnumOf<typeof SwipeDirection>;

/**
 * The command channel of a `CardSwiper`: each command sets the state and tells the listeners, also
 * when the state already had that value, so a second press repeats the command.
 */
export class CardSwiperController extends ChangeNotifier {
  state: SwiperState | null = null;

  swipeLeft(): void {
    this.#send(SwiperState.left);
  }

  swipeRight(): void {
    this.#send(SwiperState.right);
  }

  swipeUp(): void {
    this.#send(SwiperState.up);
  }

  unswipe(): void {
    this.#send(SwiperState.unswipe);
  }

  #send(state: SwiperState): void {
    this.state = state;
    this.notifyListeners();
  }
}
