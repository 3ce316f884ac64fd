// The search layer behind its route: it reads the user's consent once, as the layer opens.
import { useState } from "react";
import { useContainer } from "../../core/state/react.tsx";
import { SearchLayerPage } from "../../features/search/layer/search_layer_page.tsx";
import { UsercentricsProviderState } from "../../models/states/index.ts";
import type { PageProps } from "../../routing/index.ts";
import { consentProvider } from "../dashboard/shell_providers.ts";

export function SearchLayerRoutePage(_props: PageProps) {
  const container = useContainer();
  const [consent] = useState(() =>
    UsercentricsProviderState.create({ serviceConsent: container.read(consentProvider) }),
  );
  return <SearchLayerPage consent={consent} />;
}
