import { helpCenterOrigin } from "../../../core/config/build_settings.ts";
import { useContainer } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import type { CatalogProduct, StoreStock } from "../../../models/product/index.ts";
import { urlLauncherProvider } from "../../../platform/launch_providers.ts";
import { useLinkContext } from "../../../routing/index.ts";
import { linkOpenerProvider } from "../../content/link_opener.ts";
import { StoreStockCard } from "../store_stock_card.tsx";
import { openProductDocument } from "../web_address.ts";
import { FurtherConfigurationTile } from "./further_configuration_tile.tsx";
import styles from "./info.module.css";
import { shippingBadges } from "./info_rules.ts";

/** The help centre's page on the shipping options. */
export const SHIPPING_OPTIONS_PATH = "/help/de-de/3-versand-lieferung/51-welche-versandoptionen-gibt-es";

const SUCCESS_GREEN = "#89c535";
const ALERT_RED = "#b92215";

/** One branch store: a green or red dot, the name and whether it has stock; a store with stock opens its page. */
export function StoreStockRow({ store, onOpen }: { store: StoreStock; onOpen: (store: StoreStock) => void }) {
  const messages = AppMessages.of();
  const inStock = store.inStock;
  return (
    <button
      type="button"
      className={styles.storeRow}
      data-in-stock={inStock}
      aria-disabled={inStock ? undefined : true}
      onClick={inStock ? () => onOpen(store) : undefined}
    >
      <span
        className={styles.dot}
        style={{ backgroundColor: inStock ? SUCCESS_GREEN : ALERT_RED }}
        data-part="dot"
      />
      <span className={styles.storeName} data-in-stock={inStock}>
        {store.name}
      </span>
      <span className={styles.storeState}>
        {inStock ? messages.storeAvailable : messages.storeNotAvailable}
      </span>
    </button>
  );
}

/** Shipping costs, the delivery badges, the variants' tile and the branch stores' stock. */
export function ShippingInfo({ product }: { product: CatalogProduct }) {
  const messages = AppMessages.of();
  const container = useContainer();
  const linkContext = useLinkContext();
  const badges = shippingBadges(product, messages);
  const stores = product.availability?.stores ?? [];
  const openShippingHelp = () =>
    // Opened without asking first: the help centre is the shop's own web page.
    void openProductDocument(
      container.read(urlLauncherProvider),
      `${helpCenterOrigin()}${SHIPPING_OPTIONS_PATH}`,
      {
        askFirst: false,
      },
    );
  const openStore = (store: StoreStock) =>
    void container.read(linkOpenerProvider).openResolved(linkContext, store.path);
  return (
    <div className={styles.shipping} data-testid="shipping-info">
      {product.free_delivery !== true && (
        <button type="button" className={styles.textLink} onClick={openShippingHelp}>
          {messages.msgShippingTotal}
        </button>
      )}
      {badges.length > 0 && (
        <ul className={styles.badges}>
          {badges.map((badge, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a text may stand twice; its place is its identity
            <li key={`${index}-${badge}`} className={styles.badge}>
              {badge}
            </li>
          ))}
        </ul>
      )}
      <FurtherConfigurationTile product={product} />
      {stores.length > 0 && (
        <StoreStockCard stores={stores} row={(store) => <StoreStockRow store={store} onOpen={openStore} />} />
      )}
    </div>
  );
}
