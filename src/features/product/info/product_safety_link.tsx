/*
 * Shows a text link that hands the product's safety document address to openProductDocument, with
 * askFirst set.
 */
import { useContainer } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { urlLauncherProvider } from "../../../platform/launch_providers.ts";
import { openProductDocument } from "../web_address.ts";
import styles from "./info.module.css";

/** "Informationen zur Produktsicherheit": opens the document when the platform can; otherwise nothing happens. */
export function ProductSafetyLink({ url }: { url: string }) {
  const messages = AppMessages.of();
  const container = useContainer();
  // The launcher is read from the container at the tap, not while rendering. The promise is
  // dropped, so the outcome of opening never reaches the component.
  const open = () => void openProductDocument(container.read(urlLauncherProvider), url, { askFirst: true });
  return (
    <div className={styles.frame}>
      <button type="button" className={styles.textLink} onClick={open}>
        {messages.titleProductSafetyInformation}
      </button>
    </div>
  );
}
