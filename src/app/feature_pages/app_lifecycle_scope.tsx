// The pages that blur themselves while the app is in the background learn of it from the app's
// own life cycle, which tests replace through the provider. Wired here so that the pages' code
// does not carry a second copy of the platform layer.
import type { ComponentType, ReactElement } from "react";
import { useRead } from "../../core/state/react.tsx";
import type { PageProps } from "../../routing/index.ts";
import { AppLifecycleScope } from "../../ui/privacy/privacy_blur_wrapper.tsx";
import { appLifecycleProvider } from "../dashboard/shell_providers.ts";

/** The page under the app's life cycle, for its `PrivacyBlurWrapper`. */
export function withAppLifecycle<A>(
  Page: ComponentType<PageProps<A>>,
): (props: PageProps<A>) => ReactElement {
  function PageOnAppLifecycle(props: PageProps<A>) {
    return (
      <AppLifecycleScope lifecycle={useRead(appLifecycleProvider)}>
        <Page {...props} />
      </AppLifecycleScope>
    );
  }
  return PageOnAppLifecycle;
}
