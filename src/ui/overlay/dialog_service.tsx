import { createContext, type ReactNode, useContext, useSyncExternalStore } from "react";

/** What an open overlay gets to close itself with; `null` is "no result" (dismissed). */
export type CloseOverlay<R> = (result: R | null) => void;

export type OverlayKind = "dialog" | "sheet";

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly render: (close: CloseOverlay<unknown>) => ReactNode;
  readonly close: CloseOverlay<unknown>;
}

/** A snackbar's button; a tap closes the snackbar, then runs `onPressed`. */
export interface SnackbarAction {
  readonly label: string;
  readonly onPressed: () => void;
  /** A CSS colour for the label; the snackbar's own text colour otherwise. */
  readonly textColor?: string;
}

export interface SnackbarOptions {
  readonly action?: SnackbarAction;
  /** Stays until its action is tapped or another snackbar takes its place. */
  readonly persist?: boolean;
}

export interface SnackbarEntry extends SnackbarOptions {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
}

/** How long a snackbar shows unless its caller says otherwise. */
export const SNACKBAR_DURATION_MS = 4000;

/**
 * The root navigator's overlays as a service: dialogs, bottom sheets and the snackbar are opened
 * from anywhere (views, state holders, the HTTP pipeline) and drawn by the one `DialogHost`.
 */
export class DialogService {
  #entries: readonly OverlayEntry[] = [];
  #snackbar: SnackbarEntry | null = null;
  #snackbarTimer: ReturnType<typeof setTimeout> | undefined;
  #nextId = 1;
  #hosts = 0;
  readonly #listeners = new Set<() => void>();

  /** The open overlays, the newest last. A new array after every change. */
  get entries(): readonly OverlayEntry[] {
    return this.#entries;
  }

  get snackbar(): SnackbarEntry | null {
    return this.#snackbar;
  }

  /** Whether a host is mounted to draw what is opened. */
  hasMountedScreen(): boolean {
    return this.#hosts > 0;
  }

  /** Opens an overlay; the promise completes with what it is closed with (null when dismissed). */
  open<R>(kind: OverlayKind, render: (close: CloseOverlay<R>) => ReactNode): Promise<R | null> {
    return new Promise<R | null>((resolve) => {
      const id = this.#nextId++;
      const close: CloseOverlay<unknown> = (result) => {
        if (!this.#entries.some((entry) => entry.id === id)) return;
        this.#entries = this.#entries.filter((entry) => entry.id !== id);
        this.#notify();
        resolve(result as R | null);
      };
      const entry: OverlayEntry = { id, kind, render: render as OverlayEntry["render"], close };
      this.#entries = [...this.#entries, entry];
      this.#notify();
    });
  }

  /** Replaces the snackbar in view (if any) with one showing `text` for `durationMs`. */
  showSnackbar(text: string, durationMs: number = SNACKBAR_DURATION_MS, options: SnackbarOptions = {}): void {
    clearTimeout(this.#snackbarTimer);
    const snackbar = { id: this.#nextId++, text, durationMs, ...options };
    this.#snackbar = snackbar;
    if (!options.persist) {
      this.#snackbarTimer = setTimeout(() => {
        if (this.#snackbar === snackbar) this.hideSnackbar();
      }, durationMs);
    }
    this.#notify();
  }

  hideSnackbar(): void {
    clearTimeout(this.#snackbarTimer);
    if (!this.#snackbar) return;
    this.#snackbar = null;
    this.#notify();
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Called by `DialogHost` while it is mounted. */
  attachHost(): () => void {
    this.#hosts += 1;
    return () => {
      this.#hosts -= 1;
    };
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

/** Where overlays are drawn: the host's themed layer (null: the document body). */
export const OverlayPortalContext = createContext<Element | null>(null);

/**
 * What every modal of the app gives its overlay: open from the start, closed through `onDismiss`
 * by Escape (and, when dismissable, by a tap on the barrier), drawn in the host's themed layer.
 */
export function useModalOverlayProps(onDismiss: () => void, dismissable = true) {
  const portal = useContext(OverlayPortalContext);
  return {
    isOpen: true,
    isDismissable: dismissable,
    onOpenChange: (open: boolean) => {
      if (!open) onDismiss();
    },
    ...(portal ? { UNSTABLE_portalContainer: portal } : {}),
  };
}

/** The app's one service, drawn by the `DialogHost` near the root. */
export const rootDialogService = new DialogService();

const DialogServiceContext = createContext<DialogService>(rootDialogService);

/** Puts another service in force below (tests, previews); the app uses `rootDialogService`. */
export function DialogServiceProvider({
  service,
  children,
}: {
  service: DialogService;
  children?: ReactNode;
}) {
  return <DialogServiceContext.Provider value={service}>{children}</DialogServiceContext.Provider>;
}

/** The dialog service of the view: what `showAppDialog` and friends take as their context. */
export function useDialogs(): DialogService {
  return useContext(DialogServiceContext);
}

export function useOverlayEntries(service: DialogService): readonly OverlayEntry[] {
  return useSyncExternalStore(
    (listener) => service.subscribe(listener),
    () => service.entries,
  );
}

export function useSnackbar(service: DialogService): SnackbarEntry | null {
  return useSyncExternalStore(
    (listener) => service.subscribe(listener),
    () => service.snackbar,
  );
}
