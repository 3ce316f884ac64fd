/*
 * Tracks which field of a form has the focus and draws a bar for it just above the on-screen
 * keyboard. The one piece of shared state is an index into the config's items, and it mostly
 * follows the DOM: the arrows and the fields' "next" key only move the focus, and the focus events
 * that result set the index. Fields reach their host through a context and identify themselves by
 * their focus node. The order of the items decides what previous and next mean, so it must match
 * the order on screen.
 */
import keyboardArrowDown from "@material-symbols/svg-400/outlined/keyboard_arrow_down.svg?raw";
import keyboardArrowUp from "@material-symbols/svg-400/outlined/keyboard_arrow_up.svg?raw";
import {
  createContext,
  type PointerEvent,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { AppMessages } from "../../../l10n/index.ts";
import { MaterialIcon, materialSymbol } from "../../../ui/icons/material_icon.tsx";
import styles from "./fields.module.css";
import type { FocusNode } from "./focus_node.ts";
import type { KeyboardToolbarConfig } from "./keyboard_toolbar_config.ts";

const previousIcon = materialSymbol(keyboardArrowUp);
const nextIcon = materialSymbol(keyboardArrowDown);

interface KeyboardToolbarControl {
  /** Moves the focus on to the field after this one; false when it is the last. */
  focusNext(node: FocusNode): boolean;
}

/**
 * Null outside a host, so a field must cope with having no toolbar.
 */
const KeyboardToolbarContext = createContext<KeyboardToolbarControl | null>(null);

/** The toolbar host of the form around a field, if any. */
export function useKeyboardToolbar(): KeyboardToolbarControl | null {
  return useContext(KeyboardToolbarContext);
}

/** How far the on-screen keyboard covers the bottom of the window. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    // Without the visual viewport API the inset stays 0 and the bar sits at the bottom of the
    // window.
    if (!viewport) return;
    // With a window 800 high and a visible part of 500 the inset is 300; if the visible part is
    // shifted down by 40, it is 260. The lower bound of 0 keeps the bar from dropping below the
    // window's edge.
    const measure = () =>
      setInset(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    measure();
    viewport.addEventListener("resize", measure);
    // Scrolling the visual viewport changes its offset without a resize, so both events are
    // needed.
    viewport.addEventListener("scroll", measure);
    return () => {
      viewport.removeEventListener("resize", measure);
      viewport.removeEventListener("scroll", measure);
    };
  }, []);
  return inset;
}

/**
 * Does nothing for an index outside the list or a field that is not mounted.
 */
function focusAt(items: KeyboardToolbarConfig["items"], index: number): void {
  items[index]?.focusNode.current?.focus();
}

// The toolbar's buttons keep the focus in the field, so the keyboard stays open.
const keepFocus = (event: PointerEvent) => event.preventDefault();

/**
 * Holds a form's fields and, while one of them has the focus, shows the bar over the keyboard:
 * arrows to the previous and the next field, and "Fertig" on the last one.
 */
export function KeyboardToolbarHost({
  config,
  children,
}: {
  config: KeyboardToolbarConfig;
  children: ReactNode;
}) {
  const messages = AppMessages.of();
  // Index of the focused field in the items; -1 means none, which hides the bar.
  const [active, setActive] = useState(-1);
  const host = useRef<HTMLDivElement>(null);
  const toolbar = useRef<HTMLDivElement>(null);
  const inset = useKeyboardInset();
  const { items } = config;
  // Memoised so that the fields reading the context are not redrawn each time the active index
  // changes.
  const control = useMemo<KeyboardToolbarControl>(
    () => ({
      focusNext(node) {
        const index = items.findIndex((item) => item.focusNode === node);
        // Of three fields, indexes 0 and 1 move on and index 2 returns false, as does a node that
        // is not part of this form.
        if (!config.nextFocus || index < 0 || index + 1 >= items.length) return false;
        focusAt(items, index + 1);
        return true;
      },
    }),
    [items, config.nextFocus],
  );
  // The nodes are compared at the time of the event, so a field that mounts later is still found.
  // New items need new listeners, because these close over the list.
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const indexOf = (target: EventTarget | null) =>
      target === null ? -1 : items.findIndex((entry) => entry.focusNode.current === target);
    // Focus that reaches the bar itself (a screen reader's activation) keeps it as it is.
    const inToolbar = (target: EventTarget | null) =>
      target instanceof Node && toolbar.current?.contains(target) === true;
    const focusIn = (event: FocusEvent) => {
      if (!inToolbar(event.target)) setActive(indexOf(event.target));
    };
    // relatedTarget is the element about to get the focus. It is null when nothing gets it, which
    // gives -1 and hides the bar; focusin alone would not notice the focus leaving the form.
    const focusOut = (event: FocusEvent) => {
      if (!inToolbar(event.relatedTarget)) setActive(indexOf(event.relatedTarget));
    };
    // Unlike focus and blur, these two events bubble, so one pair on the host covers the fields
    // inside it.
    element.addEventListener("focusin", focusIn);
    element.addEventListener("focusout", focusOut);
    return () => {
      element.removeEventListener("focusin", focusIn);
      element.removeEventListener("focusout", focusOut);
    };
  }, [items]);
  // Undefined for -1, and also when a shorter list no longer reaches the active index.
  const item = items[active];
  return (
    <KeyboardToolbarContext.Provider value={control}>
      <div ref={host}>
        {children}
        {item && (
          <div
            ref={toolbar}
            className={styles.toolbar}
            style={{ bottom: inset, justifyContent: item.alignment === "end" ? "flex-end" : "flex-start" }}
            data-testid="keyboard-toolbar"
            data-keeps-focus
          >
            {item.displayArrows && (
              <>
                <button
                  type="button"
                  className={styles.toolbarArrow}
                  aria-label={messages.semanticsPreviousField}
                  disabled={active === 0}
                  onPointerDown={keepFocus}
                  onClick={() => focusAt(items, active - 1)}
                >
                  <MaterialIcon icon={previousIcon} size={28} />
                </button>
                <button
                  type="button"
                  className={styles.toolbarArrow}
                  aria-label={messages.semanticsNextField}
                  disabled={active === items.length - 1}
                  onPointerDown={keepFocus}
                  onClick={() => focusAt(items, active + 1)}
                >
                  <MaterialIcon icon={nextIcon} size={28} />
                </button>
              </>
            )}
            {item.hasDoneButton && (
              <button
                type="button"
                className={styles.toolbarDone}
                onPointerDown={keepFocus}
                onClick={() => {
                  // Leaving the field is what closes the keyboard.
                  item.focusNode.current?.blur();
                  // If the button itself holds the focus, the blur above changes nothing and no
                  // event resets the index, so it is cleared here as well.
                  setActive(-1);
                }}
              >
                {messages.actionDone}
              </button>
            )}
          </div>
        )}
      </div>
    </KeyboardToolbarContext.Provider>
  );
}
