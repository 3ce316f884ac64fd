/*
 * Connects a product route to its state and its page. The cubit's three dependencies are read from
 * the surrounding providers, `create` builds the cubit from them, and `start` sets off the product
 * load and the gallery prefetch. Both use the same early result, if one was fetched ahead of the
 * page.
 */
import { useContext } from "react";
import { BlocProvider, useProvided } from "../../../core/state/bloc_react.tsx";
import type { PageProps, ProductRouteArgs } from "../../../routing/index.ts";
import { ComparisonRepository } from "../../comparison/comparison_repository.ts";
import { LastSeenProductsCubit } from "../../home/last_seen_products_cubit.ts";
import { ProductAccessoryScope } from "../details/accessory_card.tsx";
import { prefetchProductGallery } from "../gallery_header/use_product_gallery.ts";
import { ProductCubit } from "../product_cubit.ts";
import { ProductAheadContext } from "../product_open_ahead.ts";
import { ProductRepository } from "../product_repository.ts";
import { ProductPage } from "./product_page.tsx";

/**
 * The page of `ProductRoute`: one `ProductCubit` and one accessory cubit for the route's product,
 * loading from the first frame and closed when the route is left.
 */
export function ProductRoutePage({ args }: PageProps<ProductRouteArgs>) {
  const lastSeen = useProvided(LastSeenProductsCubit);
  const comparison = useProvided(ComparisonRepository);
  const repository = useProvided(ProductRepository);
  const ahead = useContext(ProductAheadContext);
  return (
    <BlocProvider
      create={() => new ProductCubit(lastSeen, comparison, repository)}
      start={(cubit) => {
        // Null when there is no ahead context or it has nothing for this id. It is taken once and
        // kept, since both calls below need it.
        const early = ahead?.take(args.productId) ?? null;
        // Not awaited, so the gallery prefetch begins without waiting for the product.
        void cubit.loadProduct(args.productId, early);
        prefetchProductGallery(repository, args.productId, early?.gallery);
      }}
    >
      <ProductAccessoryScope productId={args.productId}>
        <ProductPage productId={args.productId} />
      </ProductAccessoryScope>
    </BlocProvider>
  );
}
