import { useProvided } from "../../../core/state/bloc_react.tsx";
import { useContainer } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { urlLauncherProvider } from "../../../platform/launch_providers.ts";
import { AsyncContentLoader } from "../../../ui/async/async_content_loader.tsx";
import { LoadingView } from "../../../ui/async/loading_view.tsx";
import { MaterialIcon } from "../../../ui/icons/material_icon.tsx";
import { arrowDownIcon, arrowUpIcon } from "../../../ui/icons/page_icons.ts";
import { ExpandableSection } from "../../../ui/sections/expandable_section.tsx";
import { ProductRepository } from "../product_repository.ts";
import styles from "./details.module.css";
import { warrantyConditionsUrl } from "./details_readers.ts";
import { TechnicalDetailsTable } from "./technical_details_table.tsx";
import { openTechnicalLink } from "./technical_link.ts";

const arrow = (open: boolean) => (
  <MaterialIcon icon={open ? arrowUpIcon : arrowDownIcon} color="var(--zel-color-accessibility-orange)" />
);

export interface TechnicalDetailsSectionProps {
  /** The product the page was opened with (not a variant chosen later). */
  productId: number;
  /** Run once the data is shown (the page scrolls the section to its top). */
  onLoaded?: () => void;
}

/**
 * "Technische Daten": closed at first; the data is asked for when the section opens, and again
 * at each opening after it had closed fully. A failed request leaves the body empty.
 */
export function TechnicalDetailsSection({ productId, onLoaded }: TechnicalDetailsSectionProps) {
  const messages = AppMessages.of();
  const repository = useProvided(ProductRepository);
  const container = useContainer();
  const note = { text: messages.msgWarrantyConditionsInfo, url: warrantyConditionsUrl() };
  const openLink = (url: string) => void openTechnicalLink(container.read(urlLauncherProvider), url);
  return (
    <div className={styles.sectionFrame}>
      <ExpandableSection
        storageKey={`_technicalDetails${productId}`}
        tilePadding="0 12px"
        title={messages.kStringTechnicalData}
        expandedTrailing={arrow(true)}
        collapsedTrailing={arrow(false)}
      >
        <AsyncContentLoader
          load={() => repository.fetchProperties(productId, note)}
          typeName="ProductProperties"
          loadingBuilder={() => <LoadingView />}
          errorBuilder={() => null}
          dataBuilder={(properties) => <TechnicalDetailsTable properties={properties} onLink={openLink} />}
          {...(onLoaded ? { onLoaded } : {})}
        />
      </ExpandableSection>
    </div>
  );
}
