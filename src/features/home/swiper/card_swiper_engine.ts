import { SwipeDirection, SwiperState } from "./swiper_types.ts";

/** The back card's scale at rest. */
export const BACK_SCALE_AT_REST = 0.9;
/** How far below the top card's lower edge the lower edges of the second and third card lie. */
export const BACK_CARD_GAPS = [8, 16] as const;
/** How many cards of the pile are built, from its top. */
export const VISIBLE_CARDS = 3;

export type SwiperAnimationKind = "none" | "swipe" | "unswipe" | "snapBack";

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

export interface CardSwiperOptions<C> {
  readonly cards: readonly C[];
  /** Length of every animation, in ms; the animation runs linearly. */
  readonly duration: number;
  /** Largest tilt of the top card, in degrees. */
  readonly maxAngle: number;
  /** Drag distance in px that a release must exceed to throw the card. */
  readonly threshold: number;
  readonly allowedDirections: ReadonlySet<SwipeDirection>;
  /** The screen's size when a throw or an undo is set up: cards fly this far. */
  readonly screenSize: () => ScreenSize;
  readonly onSwipe?: (remaining: number, direction: SwipeDirection) => void;
  readonly onEnd?: () => void;
}

export interface SwipedCardRecord<C> {
  readonly card: C;
  readonly horizontal: boolean;
  readonly vertical: boolean;
  readonly horizontalSign: number;
  readonly verticalSign: number;
}

interface Tween {
  readonly from: number;
  readonly to: number;
}

const at = ({ from, to }: Tween, t: number) => from + (to - from) * t;

/** How one card of the visible ones is placed: offset, tilt (radians) and scale about its centre. */
export interface CardPlacement {
  readonly x: number;
  readonly y: number;
  readonly angle: number;
  readonly scale: number;
}

/**
 * The pile's state and rules without a view: drag, tilt, back-card scale, throw, snap-back and the
 * one-step undo, advanced by `frame(now)` on one linear clock. The view reads `placements(h)`.
 */
export class CardSwiperEngine<C> {
  readonly cardStack: C[];
  readonly maxAngleRadians: number;
  dx = 0;
  dy = 0;
  dragSum = 0;
  angle = 0;
  backScale = BACK_SCALE_AT_REST;
  kind: SwiperAnimationKind = "none";
  dragFromTopHalf = false;
  pendingDirection: SwipeDirection | null = null;
  swipedHorizontally = false;
  swipedVertically = false;
  horizontalSign = 0;
  verticalSign = 0;
  lastSwiped: SwipedCardRecord<C> | null = null;
  unswiping = false;
  /** Grows whenever `cardStack` changes, so a view knows to rebuild its cards. */
  stackVersion = 0;

  #throwX: Tween = { from: 0, to: 0 };
  #throwY: Tween = { from: 0, to: 0 };
  #undoX: Tween = { from: 0, to: 0 };
  #undoY: Tween = { from: 0, to: 0 };
  #scale: Tween = { from: BACK_SCALE_AT_REST, to: BACK_SCALE_AT_REST };
  /** When the running animation started; null while none runs. */
  #startedAt: number | null = null;

  constructor(private readonly options: CardSwiperOptions<C>) {
    this.cardStack = [...options.cards];
    this.maxAngleRadians = (options.maxAngle * Math.PI) / 180;
  }

  get isAnimating(): boolean {
    return this.#startedAt !== null;
  }

  /** The start of a drag, at `y` in the pile area's own coordinates. */
  panStart(y: number, areaHeight: number): void {
    if (y < areaHeight / 2) this.dragFromTopHalf = true;
  }

  panUpdate(deltaX: number, deltaY: number): void {
    this.dx += deltaX;
    this.dy += deltaY;
    this.dragSum = this.dx + this.dy;
    // Past its range the tilt, and past 1.0 the back card's scale, keep their values until the reset.
    if (this.angle >= -this.maxAngleRadians && this.angle <= this.maxAngleRadians) {
      const angle = (this.maxAngleRadians / 100) * (this.dx / 10);
      this.angle = this.dragFromTopHalf ? angle : -angle;
    }
    if (this.backScale >= BACK_SCALE_AT_REST && this.backScale <= 1) {
      this.backScale = BACK_SCALE_AT_REST + Math.abs(this.dragSum) / 5000;
    }
  }

  /** The release: a throw when the drag went past the threshold (sideways first), else back. */
  panEnd(now: number): void {
    this.dragFromTopHalf = false;
    const { threshold } = this.options;
    if (this.dx < -threshold || this.dx > threshold) this.#swipeHorizontally(null);
    else if (this.dy < -threshold || this.dy > threshold) this.#swipeVertically(null);
    else this.#snapBack();
    this.#run(now);
  }

  /** The controller's listener. */
  command(state: SwiperState | null, now: number): void {
    if (state === null) return;
    if (this.cardStack.length === 0 && state !== SwiperState.unswipe) return;
    switch (state) {
      case SwiperState.right:
        this.#swipeHorizontally(SwipeDirection.right);
        break;
      case SwiperState.left:
        this.#swipeHorizontally(SwipeDirection.left);
        break;
      case SwiperState.up:
        this.#swipeVertically(SwipeDirection.up);
        break;
      case SwiperState.down:
        this.#swipeVertically(SwipeDirection.down);
        break;
      default: {
        const record = this.lastSwiped;
        if (this.unswiping || record === null) return;
        this.#undo(record);
      }
    }
    this.#run(now);
  }

  /** One tick of the clock; false once no animation runs any more. */
  frame(now: number): boolean {
    if (this.#startedAt === null) return false;
    const t = Math.min(1, Math.max(0, (now - this.#startedAt) / this.options.duration));
    const undo = this.kind === "unswipe";
    this.dx = at(undo ? this.#undoX : this.#throwX, t);
    this.dy = at(undo ? this.#undoY : this.#throwY, t);
    this.backScale = at(this.#scale, t);
    if (t < 1) return true;
    this.#startedAt = null;
    if (this.cardStack.length > 0) this.#complete();
    return false;
  }

  /** Where each visible card (bottom first, as `visibleCards`) is drawn in a box of height `h`. */
  placements(h: number): CardPlacement[] {
    const count = this.visibleCards().length;
    return Array.from({ length: count }, (_, i) => {
      if (i === count - 1) return { x: this.dx, y: this.dy, angle: this.angle, scale: 1 };
      const depth = count - 1 - i;
      const scale = depth === 1 ? this.backScale : Math.min(this.backScale ** 2, BACK_SCALE_AT_REST);
      const gap = BACK_CARD_GAPS[depth - 1] ?? 0;
      return { x: 0, y: (h * (1 - scale)) / 2 + gap, angle: 0, scale };
    });
  }

  /** The cards that are built: the last three of the pile, top card last. */
  visibleCards(): C[] {
    return this.cardStack.slice(Math.max(0, this.cardStack.length - VISIBLE_CARDS));
  }

  #run(now: number): void {
    this.#startedAt = now;
  }

  #allowed(direction: SwipeDirection): boolean {
    return this.options.allowedDirections.has(direction);
  }

  #swipeHorizontally(requested: SwipeDirection | null): void {
    const { threshold } = this.options;
    // A command's direction holds wherever the card is: the button pressed is the user's choice, also
    // while the card is still snapping back from a short drag. A release is decided by the offset.
    const right = requested === null ? this.dx > threshold : requested === SwipeDirection.right;
    const direction = right ? SwipeDirection.right : SwipeDirection.left;
    this.horizontalSign = right ? 1 : -1;
    this.pendingDirection = direction;
    if (!this.#allowed(direction)) {
      this.#snapBack();
      return;
    }
    this.kind = "swipe";
    const width = this.options.screenSize().width;
    this.#throwX = { from: this.dx, to: right ? width : -width };
    this.#throwY = { from: this.dy, to: 2 * this.dy };
    this.#scale = { from: this.backScale, to: 1 };
    this.verticalSign = this.dy <= 0 ? 1 : -1;
    this.swipedHorizontally = true;
  }

  #swipeVertically(requested: SwipeDirection | null): void {
    const { threshold } = this.options;
    const down = requested === null ? this.dy > threshold : requested === SwipeDirection.down;
    const direction = down ? SwipeDirection.down : SwipeDirection.up;
    this.verticalSign = down ? -1 : 1;
    this.pendingDirection = direction;
    if (!this.#allowed(direction)) {
      this.#snapBack();
      return;
    }
    this.kind = "swipe";
    const height = this.options.screenSize().height;
    this.#throwX = { from: this.dx, to: 2 * this.dx };
    this.#throwY = { from: this.dy, to: down ? height : -height };
    this.#scale = { from: this.backScale, to: 1 };
    this.horizontalSign = this.dx >= 0 ? 1 : -1;
    this.swipedVertically = true;
  }

  #snapBack(): void {
    this.kind = "snapBack";
    this.pendingDirection = null;
    this.#throwX = { from: this.dx, to: 0 };
    this.#throwY = { from: this.dy, to: 0 };
    this.#scale = { from: this.backScale, to: BACK_SCALE_AT_REST };
  }

  #undo(record: SwipedCardRecord<C>): void {
    this.unswiping = true;
    this.cardStack.push(record.card);
    this.stackVersion++;
    this.kind = "unswipe";
    const { width, height } = this.options.screenSize();
    if (record.horizontal) {
      this.#undoX = { from: record.horizontalSign === 1 ? width : -width, to: 0 };
      this.#undoY = { from: record.verticalSign === 1 ? -0.25 * height : 0.25 * height, to: 0 };
    } else {
      this.#undoX = { from: record.horizontalSign === 1 ? 0.25 * width : -0.25 * width, to: 0 };
      this.#undoY = { from: record.verticalSign === 1 ? -height : height, to: 0 };
    }
    // The card that was on top shrinks back behind the returning one.
    this.#scale = { from: 1, to: this.backScale };
  }

  #complete(): void {
    // Whatever animation ends, an undo it interrupted is over: its card is back in the pile and
    // must not be brought back a second time.
    const undoBegun = this.unswiping;
    this.unswiping = false;
    if (this.kind === "swipe") {
      const card = this.cardStack.pop() as C;
      this.lastSwiped = {
        card,
        horizontal: this.swipedHorizontally,
        vertical: this.swipedVertically,
        horizontalSign: this.horizontalSign,
        verticalSign: this.verticalSign,
      };
      this.swipedHorizontally = false;
      this.swipedVertically = false;
      this.horizontalSign = 0;
      this.verticalSign = 0;
      this.stackVersion++;
      this.#reset();
      const remaining = this.cardStack.length;
      if (this.pendingDirection !== null) this.options.onSwipe?.(remaining, this.pendingDirection);
      if (remaining === 0) this.options.onEnd?.();
      return;
    }
    if (undoBegun) this.lastSwiped = null;
    this.#reset();
  }

  #reset(): void {
    this.dx = 0;
    this.dy = 0;
    this.dragSum = 0;
    this.angle = 0;
    this.backScale = BACK_SCALE_AT_REST;
    this.kind = "none";
  }
}
