// The product page as its route shows it, with the app's URL launching for the links it opens.
import { useWatch } from "../../core/state/react.tsx";
import { ProductUrlLauncherContext } from "../../features/product/page/page_platform.ts";
import { ProductRoutePage } from "../../features/product/page/product_route_page.tsx";
import type { PageProps, ProductRouteArgs } from "../../routing/index.ts";
import { urlLauncherProvider } from "../dashboard/shell_providers.ts";

export function ProductRoutePageInApp(props: PageProps<ProductRouteArgs>) {
  const launcher = useWatch(urlLauncherProvider);
  return (
    <ProductUrlLauncherContext.Provider value={launcher}>
      <ProductRoutePage {...props} />
    </ProductUrlLauncherContext.Provider>
  );
}
