import type { ReactNode } from "react";
import { useRouter } from "../../routing/index.ts";
import { PageAppBar } from "../../ui/frame/page_app_bar.tsx";
import { AppScaffold } from "../../ui/index.ts";
import styles from "./settings.module.css";

/** A settings page: its title with the way back, above its body. */
export function SettingsFrame({ title, children }: { title: string; children: ReactNode }) {
  const router = useRouter();
  return (
    <div className={styles.page}>
      <AppScaffold
        landmark={false}
        appBar={<PageAppBar title={title} onBack={() => void router.pop()} />}
        body={children}
      />
    </div>
  );
}
