import { useProvided } from "../../core/state/bloc_react.tsx";
import { AppMessages } from "../../l10n/index.ts";
import { AsyncContentLoader } from "../../ui/async/async_content_loader.tsx";
import { stockRetryBuilder } from "../../ui/async/stock_builders.tsx";
import { HtmlContentView } from "../../ui/html/html_content_view.tsx";
import { sanitizeHtmlFragment } from "../../ui/html/sanitize_html.ts";
import { AssetTextRepository } from "../content/index.ts";
import styles from "./campus.module.css";
import { CampusPageFrame } from "./campus_page_frame.tsx";
import { CampusProgress } from "./university_type_ahead.tsx";

export const CAMPUS_CONDITIONS_ASSET = "assets/txt/campus_conditions.html";

/** The error view of a text that did not load: "Erneut versuchen" alone. */
export const retryErrorBuilder = stockRetryBuilder;

const DOCUMENT_STYLE =
  "body{margin:16px;font:15px/1.5 Roboto,Arial,sans-serif;color:#282828;background:#fff}" +
  "h1{font-size:20px;color:#8640b2}h2{font-size:17px}";

/** The conditions as a document of their own; the text passes the sanitiser like any HTML. */
export function conditionsDocument(html: string): string {
  return (
    '<!DOCTYPE html><html lang="de"><head><meta charset="utf-8" />' +
    '<meta name="viewport" content="width=device-width, initial-scale=1" />' +
    `<style>${DOCUMENT_STYLE}</style></head><body>${sanitizeHtmlFragment(html)}</body></html>`
  );
}

/** "Teilnahmebedingungen": the app's own text of the programme's conditions. */
export function CampusConditionsPage() {
  const messages = AppMessages.of();
  const assets = useProvided(AssetTextRepository);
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
            <HtmlContentView document={conditionsDocument(html)} title={messages.titleCampusCondition} />
          </div>
        )}
      />
    </CampusPageFrame>
  );
}
