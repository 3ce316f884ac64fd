import styles from "./error_screen.module.css";

interface Props {
  readonly title: string;
  readonly message: string;
  readonly actionLabel: string;
  readonly onRestart: () => void;
}

/** Shown after an error while drawing the app, with the way back to the start page. */
export function ErrorScreen({ title, message, actionLabel, onRestart }: Props) {
  return (
    <main className={styles.screen}>
      <h1 className={styles.title}>{title}</h1>
      <p>{message}</p>
      <button type="button" className={styles.action} onClick={onRestart}>
        {actionLabel}
      </button>
    </main>
  );
}
