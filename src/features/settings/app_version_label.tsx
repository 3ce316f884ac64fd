import { buildSettings } from "../../core/config/build_settings.ts";
import { appInfoProvider } from "../../core/http/index.ts";
import { useWatch } from "../../core/state/react.tsx";
import { AppMessages } from "../../l10n/index.ts";

/** "App Version v5.3.0+530": the installed version and its build number. */
export function AppVersionLabel() {
  const messages = AppMessages.of();
  const appInfo = useWatch(appInfoProvider);
  return <span>{messages.msgAppVersion(`${appInfo.version}+${buildSettings.buildNumber}`)}</span>;
}
