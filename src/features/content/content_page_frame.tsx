import type { ReactNode, UIEvent } from "react";
import { useRouter } from "../../routing/index.ts";
import { AppScaffold } from "../../ui/frame/app_scaffold.tsx";
import { PageAppBar } from "../../ui/frame/page_app_bar.tsx";
import styles from "./content_page_frame.module.css";

export { styles as contentPageStyles };

export interface ContentPageFrameProps {
  readonly title: string;
  readonly children: ReactNode;
  readonly onScroll?: (event: UIEvent<HTMLDivElement>) => void;
}

/**
 * The frame of the content pages (deals, brand worlds, anchors, landing pages): an app bar with
 * the title and back arrow over a body that fills the tab's page area and scrolls inside it.
 */
export function ContentPageFrame({ title, children, onScroll }: ContentPageFrameProps) {
  const router = useRouter();
  return (
    <div className={styles.fill}>
      <AppScaffold
        // The tab's frame holds the document's main landmark.
        landmark={false}
        appBar={<PageAppBar title={title} onBack={router.canPop() ? () => router.pop() : undefined} />}
        body={
          // biome-ignore lint/a11y/noNoninteractiveTabindex: axe asks for a scrollable region to be focusable
          <div className={styles.scroller} tabIndex={0} onScroll={onScroll} data-testid="content-scroller">
            {children}
          </div>
        }
      />
    </div>
  );
}
