/*
 * Entry point of the web app: it hands the browser implementations of platform, assets,
 * preferences and secure storage to the startup routine, along with a callback that builds the
 * React tree. The imports are evaluated before any statement below, so the page modules have run
 * their registration by the time startup begins. The callback puts the opened stores into one
 * provider container, which the early session request and the rendered tree then share. Rendering
 * comes last, once the start styles have been applied.
 */
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
// Pages plug themselves in behind their routes on import.
import "./app/dashboard/pages.tsx";
import "./app/feature_pages/account_pages.ts";
import "./app/feature_pages/campus_pages.ts";
import "./app/feature_pages/cart_pages.ts";
import "./app/feature_pages/checkout_pages.ts";
import "./app/feature_pages/comparison_pages.ts";
import "./app/feature_pages/favorites_pages.ts";
import "./app/feature_pages/feedback_pages.ts";
import "./app/feature_pages/inbox_pages.ts";
import "./app/feature_pages/legal_pages.ts";
import "./app/feature_pages/order_pages.ts";
import "./app/feature_pages/payment_pages.ts";
import "./app/feature_pages/product_pages.ts";
import "./app/feature_pages/review_pages.ts";
import "./app/feature_pages/settings_pages.ts";
import "./app/shell/shell_pages.tsx";
import { remoteConfigProvider } from "./app/config/remote_config.ts";
import { fetchAsset } from "./app/environment_file.ts";
import { ErrorScreen } from "./app/error_screen.tsx";
import { appLinkOpener } from "./app/links/app_link_opener.ts";
import { QaCallLogHook } from "./app/qa_call_log_hook.tsx";
import { QaDatabaseHook } from "./app/qa_database_hook.tsx";
import { qaPageFor } from "./app/qa_pages.tsx";
import { QaPushHook } from "./app/qa_push_hook.tsx";
import { QaSessionHook } from "./app/qa_session_hook.tsx";
import { beginApiSession, RootApp } from "./app/root/root_app.tsx";
import { RootErrorBoundary } from "./app/root_error_boundary.tsx";
import { prefetchAfterStart, preloadFirstPage } from "./app/shell/first_page.ts";
import { preloadStartFont } from "./app/shell/start_font.ts";
import { whenStartStylesApplied } from "./app/shell/start_styles.ts";
import { appMain } from "./app/startup.ts";
import { buildFlavor } from "./core/config/flavor.ts";
import { ProviderContainer } from "./core/state/index.ts";
import { UncontrolledProviderScope } from "./core/state/react.tsx";
import { openAppPreferences } from "./core/storage/capacitor_preferences.ts";
import { sharedPreferencesProvider } from "./core/storage/preferences_provider.ts";
import { secureStorageProvider } from "./core/storage/secure_storage_provider.ts";
import { click2PayProvider } from "./features/checkout/click2pay_provider.ts";
import { linkOpenerProvider } from "./features/content/link_opener.ts";
import { bestYearProvider, shopRewardsProvider } from "./features/home/shop_trust_providers.ts";
import { AppMessages, loadMessages } from "./l10n/index.ts";
import { createPlatformSecureStorage } from "./platform/secure_storage/current.ts";
import { webPlatform } from "./platform/web_services.ts";
import { appDialogHostOverride } from "./ui/overlay/bot_block_dialog_host.tsx";

preloadStartFont();

// The returned promise is deliberately not awaited, so nothing at this level handles a rejection
// from startup.
void appMain(buildFlavor(), {
  platform: webPlatform(),
  loadAsset: fetchAsset,
  openPreferences: openAppPreferences,
  createSecureStorage: createPlatformSecureStorage,
  // Receives stores that are already open, so the overrides below can supply them as plain values
  // and the code here needs no waiting.
  mountRoot: (overrides) => {
    // Created outside React so that the session can start before the first render, and so that the
    // extra development renders of StrictMode cannot create a second container. The three
    // config-backed overrides watch the remote config rather than read it once. While it has no
    // value, click2Pay gives `undefined === true`, hence false, and the other two fall back to
    // null; a bestYear of 0 would be kept, since `??` replaces only null and undefined.
    const container = new ProviderContainer({
      overrides: [
        sharedPreferencesProvider.overrideWithValue(overrides.preferences),
        secureStorageProvider.overrideWithValue(overrides.secureStorage),
        appDialogHostOverride(),
        linkOpenerProvider.overrideWithValue(appLinkOpener),
        // No value yet, or none set, counts as off.
        click2PayProvider.overrideWith((ref) => ref.watch(remoteConfigProvider).value?.click2Pay === true),
        bestYearProvider.overrideWith((ref) => ref.watch(remoteConfigProvider).value?.bestYear ?? null),
        shopRewardsProvider.overrideWith((ref) => ref.watch(remoteConfigProvider).value?.rewards ?? null),
      ],
      observers: overrides.observers,
    });
    // Decided before the session begins: when the query string selects a QA page, no session is
    // started here and that page takes the place of RootApp in the tree.
    const qaPage = qaPageFor(location.search);
    // The session's first request is the app's first: it leaves now, and its round trip runs while
    // the view tree is built and drawn, which shows the loading view until the session is prepared.
    const session = qaPage ? undefined : beginApiSession(container);
    preloadFirstPage(overrides.preferences);
    prefetchAfterStart();
    // The error screen may be needed before the app has loaded its language.
    loadMessages("de");
    const element = document.getElementById("root");
    // Stops here because createRoot needs a real element. By this point the session request may
    // already have been started.
    if (!element) throw new Error("no #root element in index.html");
    // This only describes the tree; nothing mounts until the render call at the end. The error
    // boundary sits outside the provider scope, so it also catches render errors from the scope
    // itself, and its fallback must therefore do without providers: it takes its texts from
    // AppMessages, looked up when the fallback is drawn.
    const app = (
      <StrictMode>
        <RootErrorBoundary
          fallback={(restart) => {
            const messages = AppMessages.current;
            return (
              <ErrorScreen
                title={messages.titleError}
                message={messages.errorUnknown}
                actionLabel={messages.actionRetry}
                onRestart={restart}
              />
            );
          }}
        >
          <UncontrolledProviderScope container={container}>
            {qaPage ?? <RootApp start={session} />}
            {/* The test hooks and what they import stay out of the standard build. */}
            {import.meta.env.VITE_FLAVOR === "qa" && (
              <>
                <QaSessionHook />
                <QaDatabaseHook />
                <QaPushHook />
                <QaCallLogHook />
              </>
            )}
          </UncontrolledProviderScope>
        </RootErrorBoundary>
      </StrictMode>
    );
    // The app draws nothing of its own before its style sheet is in.
    void whenStartStylesApplied().then(() => createRoot(element).render(app));
  },
});
