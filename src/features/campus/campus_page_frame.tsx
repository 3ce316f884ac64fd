import type { ReactNode } from "react";
import { useOptionalTabsRouter, useRouter } from "../../routing/index.ts";
import { AppScaffold } from "../../ui/frame/app_scaffold.tsx";
import { PageAppBar } from "../../ui/frame/page_app_bar.tsx";
import styles from "./campus.module.css";

/** A campus page: the app bar with its title and back arrow over the page's column. */
export function CampusPageFrame({
  title,
  fill = false,
  children,
}: {
  title: string;
  /** The body fills the page's height (a document frame), instead of padding a column. */
  fill?: boolean;
  children: ReactNode;
}) {
  const router = useRouter();
  const inDashboard = useOptionalTabsRouter() !== undefined;
  return (
    <div className={`${styles.campus} ${styles.page}`}>
      <AppScaffold
        landmark={!inDashboard}
        appBar={<PageAppBar title={title} {...(router.canPop() ? { onBack: () => router.pop() } : {})} />}
        body={<div className={fill ? styles.fillBody : styles.pageBody}>{children}</div>}
      />
    </div>
  );
}
