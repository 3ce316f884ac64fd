import {
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { type EdgeInsets, insetsCss } from "../../../ui/layout/edge_insets.ts";
import styles from "./card_swiper.module.css";
import { CardSwiperEngine } from "./card_swiper_engine.ts";
import type { CardSwiperController, SwipeDirection } from "./swiper_types.ts";
import { useNotifierListener } from "./use_notifier_listener.ts";

/** One card of the pile: its view and a key that stays with it while it moves up the pile. */
export interface SwiperCard {
  readonly key: string;
  readonly view: ReactNode;
}

export interface CardSwiperProps {
  /** The pile; the last card is on top. Read when the swiper is created, then kept by it. */
  readonly cards: readonly SwiperCard[];
  readonly controller: CardSwiperController;
  readonly inset: EdgeInsets;
  /** Length of every animation, in ms. */
  readonly duration: number;
  /** Largest tilt of the top card, in degrees. */
  readonly maxAngle: number;
  readonly threshold: number;
  readonly allowedDirections: ReadonlySet<SwipeDirection>;
  readonly onSwipe?: (remaining: number, direction: SwipeDirection) => void;
  readonly onEnd?: () => void;
  /** The accessible name of the pile's region. */
  readonly label: string;
}

interface Drag {
  readonly pointerId: number;
  x: number;
  y: number;
}

const screenSize = () => ({ width: window.innerWidth, height: window.innerHeight });

/**
 * A pile of cards whose top card is dragged, tilted and thrown off the screen, or sent by the
 * controller's commands. At most three cards are in the page; they move by transforms written
 * straight to their elements once per frame, so a frame renders nothing and lays nothing out.
 */
export function CardSwiper(props: CardSwiperProps) {
  const latest = useRef(props);
  latest.current = props;
  const [engine] = useState(
    () =>
      new CardSwiperEngine<SwiperCard>({
        cards: props.cards,
        duration: props.duration,
        maxAngle: props.maxAngle,
        threshold: props.threshold,
        allowedDirections: props.allowedDirections,
        screenSize,
        onSwipe: (remaining, direction) => latest.current.onSwipe?.(remaining, direction),
        onEnd: () => latest.current.onEnd?.(),
      }),
  );
  const [, setShownVersion] = useState(engine.stackVersion);
  const box = useRef<HTMLDivElement>(null);
  const elements = useRef(new Map<string, HTMLDivElement>());
  const height = useRef(0);
  const frameRequest = useRef<number | null>(null);
  const drag = useRef<Drag | null>(null);
  const visible = engine.visibleCards();

  const paint = () => {
    const placements = engine.placements(height.current);
    engine.visibleCards().forEach((card, index) => {
      const element = elements.current.get(card.key);
      const place = placements[index];
      if (!element || !place) return;
      element.style.transform = `translate3d(${place.x}px, ${place.y}px, 0) rotate(${place.angle}rad) scale(${place.scale})`;
    });
  };

  const step = (now: number) => {
    frameRequest.current = null;
    const version = engine.stackVersion;
    const running = engine.frame(now);
    // A changed pile is drawn by the render it asks for; its layout effect places the cards.
    if (engine.stackVersion !== version) setShownVersion(engine.stackVersion);
    else paint();
    if (running) schedule();
  };

  const schedule = () => {
    if (frameRequest.current === null) frameRequest.current = requestAnimationFrame(step);
  };

  useNotifierListener(props.controller, () => {
    const version = engine.stackVersion;
    engine.command(props.controller.state, performance.now());
    if (engine.stackVersion !== version) setShownVersion(engine.stackVersion);
    schedule();
  });

  useLayoutEffect(paint);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the box and the engine live as long as the view
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    height.current = element.clientHeight;
    paint();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => {
      height.current = element.clientHeight;
      paint();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(
    () => () => {
      if (frameRequest.current !== null) cancelAnimationFrame(frameRequest.current);
    },
    [],
  );

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (drag.current || (event.pointerType === "mouse" && event.button !== 0)) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { pointerId: event.pointerId, x: event.clientX, y: event.clientY };
    const area = box.current?.getBoundingClientRect();
    engine.panStart(event.clientY - (area?.top ?? 0), area?.height ?? height.current);
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    engine.panUpdate(event.clientX - current.x, event.clientY - current.y);
    current.x = event.clientX;
    current.y = event.clientY;
    schedule();
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointerId !== event.pointerId) return;
    drag.current = null;
    engine.panEnd(performance.now());
    schedule();
  };

  return (
    <section className={styles.pile} style={{ padding: insetsCss(props.inset) }} aria-label={props.label}>
      <div className={styles.box} ref={box}>
        {visible.map((card, index) => {
          const top = index === visible.length - 1;
          return (
            <div
              key={card.key}
              ref={(element) => {
                if (element) elements.current.set(card.key, element);
                else elements.current.delete(card.key);
              }}
              className={styles.card}
              data-swiper-card={top ? "top" : "back"}
              aria-hidden={top ? undefined : true}
              {...(top
                ? {
                    onPointerDown,
                    onPointerMove,
                    onPointerUp: onPointerEnd,
                    onPointerCancel: onPointerEnd,
                  }
                : {})}
            >
              {card.view}
            </div>
          );
        })}
      </div>
    </section>
  );
}
