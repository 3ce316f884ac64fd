import type { ReactNode } from "react";
import { toAppError, UnknownError } from "../../core/errors/index.ts";
import { AppMessages } from "../../l10n/index.ts";
import { ButtonMode } from "../../models/enums/index.ts";
import { Assets } from "../assets/asset_catalogue.ts";
import { SvgAssetPicture } from "../assets/asset_pictures.tsx";
import { AppPlainButton } from "../button/app_button.tsx";
import styles from "./async_views.module.css";

/** A message centred both ways in the product-title style, 36 px clear of the sides. */
export function CenteredMessage({ message }: { message: string }) {
  return <p className={styles.message}>{message}</p>;
}

/** The message of an error view: the error's text, and `extraText` after one blank when given. */
export function errorViewMessage(error: unknown, messages: AppMessages, extraText?: string | null): string {
  const text =
    error === null || error === undefined
      ? new UnknownError().message(messages)
      : toAppError(error).uiError.message(messages);
  return extraText ? `${text} ${extraText}` : text;
}

export interface ErrorViewProps {
  /** Any failure; none shows the unknown-error text. */
  error?: unknown;
  onRetry: () => unknown;
  /** CSS colour behind the view; transparent unless given. */
  backgroundColor?: string;
  extraText?: string | null;
  extraAction?: ReactNode;
}

/** A failure: its message, the error picture and "Erneut versuchen". */
export function ErrorView({ error, onRetry, backgroundColor, extraText, extraAction }: ErrorViewProps) {
  const messages = AppMessages.of();
  return (
    <div className={styles.errorView} style={backgroundColor ? { background: backgroundColor } : undefined}>
      <div className={styles.errorHalf}>
        <CenteredMessage message={errorViewMessage(error, messages, extraText)} />
      </div>
      <div className={`${styles.errorHalf} ${styles.errorPicture}`}>
        <SvgAssetPicture entry={Assets.imgError} alignment="topCenter" height="100%" width="100%" />
      </div>
      <div className={styles.errorActions}>
        <AppPlainButton mode={ButtonMode.flat} label={messages.actionRetry} onPressed={onRetry} />
        {extraAction}
      </div>
    </div>
  );
}

/** An empty result: the message over the empty picture. */
export function EmptyStateView({ message }: { message: string }) {
  return (
    <div className={styles.empty}>
      <p className={styles.emptyMessage}>{message}</p>
      <SvgAssetPicture entry={Assets.imgEmpty} width={160} height={120} />
    </div>
  );
}

/** A placeholder shape with a shine sweeping left to right every 1.5 s. */
export function AppShimmer({ children }: { children?: ReactNode }) {
  return (
    <div className={styles.shimmer} aria-hidden="true">
      {children}
    </div>
  );
}
