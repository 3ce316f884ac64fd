import type { ReactNode } from "react";
import { AppMessages } from "../../l10n/index.ts";
import { ButtonSpinner } from "../../ui/button/app_button.tsx";
import styles from "./campus.module.css";

export interface CampusButtonProps {
  /** None: the button is disabled. */
  action?: (() => unknown) | undefined;
  children: ReactNode;
}

function CampusButton({
  kind,
  action,
  busy = false,
  children,
}: CampusButtonProps & { kind: "filled" | "outlined"; busy?: boolean }) {
  const stock = kind === "filled" ? "md-elevated-button" : "md-outlined-button";
  return (
    <button
      type="button"
      className={`${stock} ${styles.campus} ${styles.button} ${styles[kind]} ${busy ? styles.busy : ""}`}
      disabled={action === undefined}
      aria-busy={busy || undefined}
      onClick={() => void action?.()}
    >
      {children}
    </button>
  );
}

/** A filled campus-purple button with a border of the same purple. */
export function CampusPrimaryButton(props: CampusButtonProps) {
  return <CampusButton kind="filled" {...props} />;
}

/** An outlined button with a campus-purple border. */
export function CampusSecondaryButton(props: CampusButtonProps) {
  return <CampusButton kind="outlined" {...props} />;
}

/**
 * "Jetzt Registrieren", filled in campus purple; while loading it shows a white progress ring in
 * place of its label. Loading alone does not disable it: the form ignores a second submit.
 */
export function CampusSubmitButton({
  action,
  loading = false,
}: {
  action?: (() => unknown) | undefined;
  loading?: boolean;
}) {
  const label = AppMessages.of().actionRegisterNow;
  return (
    <CampusButton kind="filled" action={action} busy={loading}>
      {loading ? <ButtonSpinner /> : null}
      <span className={loading ? styles.visuallyHidden : undefined}>{label}</span>
    </CampusButton>
  );
}
