/*
 * Draws the update screen and leads from it to the store or to the web shop. The page watches the
 * update check's state for its version line, while the route decides through `isUpdateRequired`
 * whether the warning appears. Pressing the update button reads the same state again at that
 * moment, so the button has an effect only once a check has stored a listing address.
 */
import checkCircle from "@material-symbols/svg-400/outlined/check_circle.svg?raw";
import warning from "@material-symbols/svg-400/outlined/warning.svg?raw";
import { originOf } from "../../core/config/environments.ts";
import { appInfoProvider } from "../../core/http/index.ts";
import type { ProviderContainer } from "../../core/state/index.ts";
import { useContainer, useWatch } from "../../core/state/react.tsx";
import { AppMessages } from "../../l10n/index.ts";
import { EditOrderMenuAction } from "../../models/enums/foundation.ts";
import type { PageProps, UpdateRouteArgs } from "../../routing/index.ts";
import {
  AppButton,
  AppDivider,
  AppScaffold,
  ButtonMode,
  LogoAppBar,
  MaterialIcon,
  materialSymbol,
} from "../../ui/index.ts";
import { themeTextStyle } from "../../ui/theme/index.ts";
import { urlLauncherProvider } from "../dashboard/shell_providers.ts";
import { updateCheckControllerProvider } from "./update_check.ts";
import styles from "./update_page.module.css";

/**
 * Both icons are prepared once when the module loads and shared by every drawing of the page.
 */
const checkIcon = materialSymbol(checkCircle);
const warningIcon = materialSymbol(warning);
const SUCCESS_GREEN = "#2e7d32";
const ALERT_RED = "#b00020";

/** Opens the store app's page of this app, once the listing was read. */
export async function openStoreListing(container: ProviderContainer): Promise<void> {
  const appInfo = container.read(appInfoProvider);
  const { storeUrl } = container.read(updateCheckControllerProvider);
  const launcher = container.read(urlLauncherProvider);
  // The listing address serves only as a gate; what gets opened is chosen by package name below.
  // Resolving against the current page turns a relative address such as
  // "/demo/store-listing?id=a.b" into a full one, and leaves a full address as it is. A null
  // address or a refusal by the launcher ends the call silently.
  if (!storeUrl || !(await launcher.canLaunch(new URL(storeUrl, location.href).href))) return;
  await launcher.openStoreListing(appInfo.packageName);
}

/**
 * Message keys in display order. `as const` keeps them as literal types, so `messages[key]` is
 * checked against the catalogue and a misspelt key does not compile.
 */
const features = ["securityFeat", "performanceFeat", "bugFeat", "newFunctionsFeat"] as const;

/**
 * The update is treated as optional unless the caller says otherwise. The flag comes from the
 * route and not from `state.requiredUpdate`, so a later change of the state does not add or remove
 * the callout.
 */
export function UpdatePage({ isUpdateRequired = false }: { isUpdateRequired?: boolean }) {
  const messages = AppMessages.of();
  const container = useContainer();
  const state = useWatch(updateCheckControllerProvider);
  const launcher = useWatch(urlLauncherProvider);
  // A version that is not known becomes an empty text. With one of the two known the version line
  // still appears, with an empty place for the other.
  const appVersion = state.appVersion ?? "";
  const storeVersion = state.appStoreVersion ?? "";
  // The callout has the alert role so that screen readers announce it. The shop button falls back
  // to the origin of the current page when no origin is configured for production.
  return (
    <AppScaffold
      appBar={<LogoAppBar />}
      body={
        <div className={styles.column}>
          <h1 style={{ ...themeTextStyle("headerL"), margin: 0 }}>{messages.updateRequiredTitle}</h1>
          <p style={{ ...themeTextStyle("zelBodyXL"), margin: 0 }}>{messages.updateRequiredDescription}</p>
          <ul className={styles.features}>
            {features.map((key) => (
              <li key={key} className={styles.feature} style={themeTextStyle("zelBodyM")}>
                <MaterialIcon icon={checkIcon} size={20} color={SUCCESS_GREEN} />
                {messages[key]}
              </li>
            ))}
          </ul>
          <AppButton
            mode={ButtonMode.flat}
            label={messages.update}
            onPressed={() => openStoreListing(container)}
          />
          {isUpdateRequired && (
            <div className={styles.callout} role="alert" style={{ borderColor: ALERT_RED }}>
              <MaterialIcon icon={warningIcon} size={24} color={ALERT_RED} />
              <span style={{ ...themeTextStyle("zelBodyM"), color: ALERT_RED }}>
                {messages.updateRequiredCallout}
              </span>
            </div>
          )}
          <AppDivider height={16} />
          <p style={{ ...themeTextStyle("zelBodyS"), margin: 0 }}>{messages.visistShop1}</p>
          <AppButton
            mode={ButtonMode.outlined}
            label={messages.visitShop2}
            onPressed={() =>
              launcher.launch(originOf(EditOrderMenuAction.prod) || location.origin, "platformDefault")
            }
          />
          <AppDivider height={16} />
          {appVersion === "" && storeVersion === "" ? null : (
            <p className={styles.version} style={themeTextStyle("zelBodyS")} data-testid="update-version">
              {messages.newVersion(appVersion, storeVersion)}
            </p>
          )}
        </div>
      }
    />
  );
}

/**
 * Connects the router to the page by unpacking the route's arguments, so `UpdatePage` can be drawn
 * without a router.
 */
export function UpdateRoutePage({ args }: PageProps<UpdateRouteArgs>) {
  return <UpdatePage isUpdateRequired={args.isUpdateRequired} />;
}
