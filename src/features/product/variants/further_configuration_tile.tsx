import { useContext, useRef } from "react";
import { Logger } from "../../../core/logging/index.ts";
import { useProvidedIfAny } from "../../../core/state/bloc_react.tsx";
import { useWatch } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import type { CatalogProduct } from "../../../models/product/index.ts";
import { NavigatorContext, PageScopeContext } from "../../../routing/router_hooks.ts";
import { stockLoadingBuilder } from "../../../ui/async/stock_builders.tsx";
import { MaterialIcon } from "../../../ui/icons/material_icon.tsx";
import { forwardArrowIcon } from "../../../ui/icons/material_icons.ts";
import { useDialogs } from "../../../ui/overlay/dialog_service.tsx";
import { ProductCubit } from "../product_cubit.ts";
import { productVariantsProvider } from "./variant_providers.ts";
import styles from "./variants.module.css";

const log = Logger.get("product.variants");

/**
 * The row under the delivery badges that opens the variants' sheet; nothing when the product has
 * no variants or they cannot be read, a spinner while they load. Only a product page, whose state
 * holder applying reloads, offers it.
 */
export function FurtherConfigurationTile({ product }: { product: CatalogProduct }) {
  const cubit = useProvidedIfAny(ProductCubit);
  return cubit ? <ConfigurationRow product={product} cubit={cubit} /> : null;
}

function ConfigurationRow({ product, cubit }: { product: CatalogProduct; cubit: ProductCubit }) {
  const messages = AppMessages.of();
  const variants = useWatch(productVariantsProvider(product.id));
  const dialogs = useDialogs();
  const navigator = useContext(NavigatorContext);
  const scope = useContext(PageScopeContext);
  const opening = useRef(false);

  if (variants.isLoading) {
    return (
      <div className={styles.tileLoading} data-testid="further-configuration-loading">
        {stockLoadingBuilder()}
      </div>
    );
  }
  const list = variants.hasError ? [] : (variants.value ?? []);
  if (list.length === 0) return null;

  const open = async () => {
    // The sheet's code arrives with the first tap; a second tap meanwhile opens nothing more.
    if (opening.current) return;
    opening.current = true;
    let sheet: typeof import("./variant_selection_sheet.tsx");
    try {
      sheet = await import("./variant_selection_sheet.tsx");
    } catch (error) {
      // The next tap asks for it again.
      log.warning("The variants' sheet could not be loaded", error);
      return;
    } finally {
      opening.current = false;
    }
    const initialVariant = list.find((variant) => variant.productId === product.id) ?? list[0];
    if (initialVariant === undefined) return;
    void sheet.showVariantSelectionSheet(dialogs, {
      product,
      initialVariant,
      cubit,
      routing: { navigator, scope },
    });
  };

  return (
    <button
      type="button"
      className={styles.tile}
      onClick={() => void open()}
      data-testid="further-configuration-tile"
    >
      <span>{messages.furtherConfiguration}</span>
      <MaterialIcon icon={forwardArrowIcon} size={16} />
    </button>
  );
}
