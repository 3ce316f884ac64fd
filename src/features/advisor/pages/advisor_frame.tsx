import type { ReactNode } from "react";
import { AppMessages } from "../../../l10n/index.ts";
import { useRouter } from "../../../routing/index.ts";
import { AppScaffold } from "../../../ui/frame/app_scaffold.tsx";
import { PageAppBar } from "../../../ui/frame/page_app_bar.tsx";
import styles from "./advisor_frame.module.css";

/** The frame of every advisor page: the plain app bar titled "Kaufberater" over the body. */
export function AdvisorScaffold({ children }: { children: ReactNode }) {
  const messages = AppMessages.of();
  const router = useRouter();
  return (
    <div className={styles.fill}>
      <AppScaffold
        // The advisor lives in the account tab, whose frame holds the document's main landmark.
        landmark={false}
        appBar={
          <PageAppBar
            title={messages.advisor}
            {...(router.canPop() ? { onBack: () => void router.pop() } : {})}
          />
        }
        body={<div className={styles.body}>{children}</div>}
      />
    </div>
  );
}

/** The plain box an advisor page shows when the service gave it nothing to show. */
export function PlainErrorBox({ message }: { message: string }) {
  return (
    <div className={styles.errorBox} role="alert">
      {message}
    </div>
  );
}
