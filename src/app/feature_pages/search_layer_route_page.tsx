// The search layer behind its route: it reads the user's consent once, as the layer opens.
import { useState } from "react";
import { useContainer } from "../../core/state/react.tsx";
import { usercentricsProvider } from "../../features/consent/index.ts";
import { SearchLayerPage } from "../../features/search/layer/search_layer_page.tsx";
import type { PageProps } from "../../routing/index.ts";

export function SearchLayerRoutePage(_props: PageProps) {
  const container = useContainer();
  const [consent] = useState(() => container.read(usercentricsProvider));
  return <SearchLayerPage consent={consent} />;
}
