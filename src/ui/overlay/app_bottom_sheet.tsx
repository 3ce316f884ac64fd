import type { ReactNode } from "react";
import type { CloseOverlay, DialogService } from "./dialog_service.tsx";
import { WithModalViews } from "./modal_views_loader.tsx";

export interface AppBottomSheetProps<T> {
  builder: (close: CloseOverlay<T>) => ReactNode;
  /** Radius of the two top corners. */
  radius: number;
  /** CSS colour of the sheet, usually a theme variable. */
  backgroundColor: string;
  /** The sheet's accessible name. */
  label?: string | undefined;
  close: CloseOverlay<T>;
}

/**
 * The app's modal bottom sheet: slides up, rounded top corners, closes when dragged down. Drawn once
 * the modal views' code is there (see `modal_views_loader.tsx`).
 */
export function AppBottomSheet<T>(props: AppBottomSheetProps<T>) {
  return (
    <WithModalViews
      close={props.close}
      draw={({ AppBottomSheetFrame }) => <AppBottomSheetFrame {...(props as AppBottomSheetProps<unknown>)} />}
    />
  );
}

export interface BottomSheetOptions {
  /** Radius of the two top corners; 10 unless given. */
  radius?: number;
  /** The sheet's accessible name, when its content has no heading of its own. */
  label?: string;
}

/**
 * Pushes the app's bottom sheet with the content `builder` draws; answers what the sheet is
 * closed with, or null when it is dragged or tapped away or closed with Escape.
 */
export function showAppBottomSheet<T>(
  context: DialogService,
  builder: (close: CloseOverlay<T>) => ReactNode,
  backgroundColor: string,
  options: BottomSheetOptions = {},
): Promise<T | null> {
  return context.open<T>("sheet", (close) => (
    <AppBottomSheet
      builder={builder}
      radius={options.radius ?? 10}
      backgroundColor={backgroundColor}
      label={options.label}
      close={close}
    />
  ));
}
