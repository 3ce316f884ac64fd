import { useProvided } from "../../core/state/bloc_react.tsx";
import { AppMessages } from "../../l10n/index.ts";
import { AsyncContentLoader } from "../../ui/async/async_content_loader.tsx";
import { stockRetryBuilder } from "../../ui/async/stock_builders.tsx";
import { HtmlContentView } from "../../ui/html/html_content_view.tsx";
import { AssetTextRepository, useContentLinkContext } from "../content/index.ts";
import styles from "./campus.module.css";
import { CampusPageFrame } from "./campus_page_frame.tsx";
import { CampusProgress } from "./university_type_ahead.tsx";

export const CAMPUS_CONDITIONS_ASSET = "assets/txt/campus_conditions.html";

/** The error view of a text that did not load: "Erneut versuchen" alone. */
export const retryErrorBuilder = stockRetryBuilder;

/**
 * "Teilnahmebedingungen": the app's own text of the programme's conditions. A link in it opens as
 * any link does (a shop page in the app, any other outside); the conditions stay where they are.
 */
export function CampusConditionsPage() {
  const messages = AppMessages.of();
  const assets = useProvided(AssetTextRepository);
  const links = useContentLinkContext();
  return (
    <CampusPageFrame title={messages.titleCampusCondition} fill>
      <AsyncContentLoader
        load={() => assets.text(CAMPUS_CONDITIONS_ASSET)}
        typeName="String"
        switchDurationMs={300}
        loadingBuilder={() => <CampusProgress />}
        errorBuilder={retryErrorBuilder}
        dataBuilder={(html) => (
          <div className={styles.conditions}>
            <HtmlContentView
              html={html}
              title={messages.titleCampusCondition}
              onLinkTap={(url) => void links.opener.open(links, url)}
            />
          </div>
        )}
      />
    </CampusPageFrame>
  );
}
