/*
 * Builds the developer settings screen from sections that each read their own state and write a
 * choice straight back. The API address and the log switch go through the shared DevSettingsCubit:
 * a control calls the cubit, the cubit emits a state, and a change listener shows the restart note
 * when the watched field differs. The event tracking choice goes through a provider and the
 * preference store instead. The reset buttons act on AppSettingsCubit, so the page needs both
 * cubits, the provider container, a router and the dialog service above it.
 */
import checkBox from "@material-symbols/svg-400/outlined/check_box.svg?raw";
import checkBoxBlank from "@material-symbols/svg-400/outlined/check_box_outline_blank.svg?raw";
import { useEffect, useId, useRef } from "react";
import { originOf } from "../../core/config/environments.ts";
import { PreferenceKeys } from "../../core/config/preference_keys.ts";
import { useBlocState, useProvided } from "../../core/state/bloc_react.tsx";
import { useContainer, useWatch } from "../../core/state/react.tsx";
import { sharedPreferencesProvider } from "../../core/storage/preferences_provider.ts";
import { AppSettingsCubit } from "../../features/settings/app_settings_cubit.ts";
import { AppVersionLabel } from "../../features/settings/app_version_label.tsx";
import { DevSettingsCubit } from "../../features/settings/dev_settings_cubit.ts";
import {
  eventTrackingAddress,
  eventTrackingUrlFor,
  eventTrackingUrlProvider,
  selectEventTrackingUrl,
} from "../../features/settings/engagement_environments.ts";
import { EditOrderMenuAction, EventTrackingUrl } from "../../models/enums/foundation.ts";
import type { DevSettingsState } from "../../models/states/index.ts";
import { useRouter } from "../../routing/index.ts";
import { PageAppBar } from "../../ui/frame/page_app_bar.tsx";
import { AppDivider, AppScaffold, MaterialIcon, materialSymbol, useDialogs } from "../../ui/index.ts";
import {
  ConsentEnvironmentSelector,
  DEV_SNACKBAR_MS,
  RESTART_NOTE,
} from "./consent_environment_selector.tsx";
import styles from "./dev_settings.module.css";

/**
 * Built once when the module loads, so renders of the log tile reuse the same two icons.
 */
const tickedIcon = materialSymbol(checkBox);
const emptyIcon = materialSymbol(checkBoxBlank);

export const DEV_SETTINGS_TITLE = "Dev Settings";

/**
 * The enum's own text is inserted, not the origin: feTest gives "Api changed to:
 * EditOrderMenuAction.feTest. Restart App!".
 */
export function apiChangedNote(environment: EditOrderMenuAction): string {
  return `Api changed to: ${environment.toString()}. Restart App!`;
}

/** Calls `onChange` with the new state whenever `select` of it differs from the previous state's. */
function useCubitChange<T>(
  cubit: DevSettingsCubit,
  select: (state: DevSettingsState) => T,
  onChange: (state: DevSettingsState) => void,
) {
  // Callers pass new closures on each render. Keeping the newest pair in a ref lets the
  // subscription below use current values without being torn down and renewed every time.
  const latest = useRef({ select, onChange });
  latest.current = { select, onChange };
  useEffect(() => {
    // The state at subscription time is the baseline, so opening the page reports nothing for a
    // value that was already set.
    let previous = cubit.state;
    const subscription = cubit.stream.subscribe((next) => {
      // The comparison is by identity, so `select` should return a primitive or a stable
      // reference; a freshly built object would count as a change on every emission.
      const changed = latest.current.select(previous) !== latest.current.select(next);
      // The baseline moves on before the callback runs, and also when nothing relevant changed. If
      // `onChange` caused another emission at once, that one would be compared with this state and
      // not with the older one.
      previous = next;
      if (changed) latest.current.onChange(next);
    });
    return () => subscription.unsubscribe();
  }, [cubit]);
}

/**
 * Sets which environments the select offers and in which order.
 */
const environments = [
  EditOrderMenuAction.prod,
  EditOrderMenuAction.staging,
  EditOrderMenuAction.feStaging,
  EditOrderMenuAction.feTest,
  EditOrderMenuAction.blackweek,
];

/**
 * Option values are origins, not enum names: the chosen origin string goes to the cubit, and the
 * state's environment is turned back into an origin to mark the selected option. The select
 * therefore moves only once the cubit has emitted the new state.
 */
function BaseUrlSection() {
  const cubit = useProvided(DevSettingsCubit);
  const state = useBlocState(cubit);
  const dialogs = useDialogs();
  const id = useId();
  useCubitChange(
    cubit,
    (s) => s.currentBaseUrl,
    (next) => {
      // Hiding comes first so that the note of an earlier choice gives way; in the reverse order
      // the call would take away the new note.
      dialogs.hideSnackbar();
      dialogs.showSnackbar(apiChangedNote(next.currentBaseUrl), DEV_SNACKBAR_MS);
    },
  );
  return (
    <div className={styles.section}>
      <label htmlFor={id}>Change API Url:</label>
      <select
        id={id}
        className={styles.select}
        value={originOf(state.currentBaseUrl)}
        onChange={(event) => cubit.applyDevBaseUrl(event.target.value)}
      >
        {environments.map((environment) => (
          <option key={environment.name} value={originOf(environment)}>
            {originOf(environment)}
          </option>
        ))}
      </select>
    </div>
  );
}

/**
 * The option value is the environment's address, and `eventTrackingUrlFor` maps it back to an enum
 * value on change. The handler uses `container.read`, which fetches the notifier and the store at
 * that moment without subscribing; only `useWatch` makes the section render again.
 */
function EventCollectorSection() {
  const container = useContainer();
  const current = useWatch(eventTrackingUrlProvider);
  return (
    <div className={styles.section}>
      <select
        aria-label="Event tracking URL"
        className={styles.select}
        value={eventTrackingAddress(current.eventTrackingUrl)}
        onChange={(event) =>
          selectEventTrackingUrl(
            container.read(eventTrackingUrlProvider.notifier),
            container.read(sharedPreferencesProvider),
            eventTrackingUrlFor(event.target.value),
          )
        }
      >
        {EventTrackingUrl.values.map((environment) => (
          <option key={environment.name} value={eventTrackingAddress(environment)}>
            {eventTrackingAddress(environment)}
          </option>
        ))}
      </select>
    </div>
  );
}

/**
 * The pressed state and the icon both come from the cubit's state, so they change together after
 * the toggle has been emitted. The note depends on the change of that state, not on the click
 * itself.
 */
function LogInterceptorTile() {
  const cubit = useProvided(DevSettingsCubit);
  const state = useBlocState(cubit);
  const dialogs = useDialogs();
  useCubitChange(
    cubit,
    (s) => s.showLogInterceptor,
    () => {
      dialogs.hideSnackbar();
      dialogs.showSnackbar(RESTART_NOTE, DEV_SNACKBAR_MS);
    },
  );
  return (
    <button
      type="button"
      className={styles.tile}
      aria-pressed={state.showLogInterceptor}
      onClick={() => cubit.toggleLogInterceptor()}
    >
      <MaterialIcon icon={state.showLogInterceptor ? tickedIcon : emptyIcon} size={24} />
      {`Log ${PreferenceKeys.logInterceptor}`}
    </button>
  );
}

export function DevSettingsPage() {
  const router = useRouter();
  const settings = useProvided(AppSettingsCubit);
  return (
    <AppScaffold
      appBar={<PageAppBar title={DEV_SETTINGS_TITLE} onBack={() => void router.pop()} />}
      body={
        <div className={styles.body}>
          <BaseUrlSection />
          <AppDivider height={1} />
          <EventCollectorSection />
          <AppDivider height={1} />
          <ConsentEnvironmentSelector />
          <AppDivider height={1} />
          <AppDivider height={1} />
          <button
            type="button"
            className={styles.tile}
            onClick={() => {
              // The intro reset covers the opt-in reset as well and also switches the push setting
              // off, so the three flags end as false. The separate opt-in button below calls only
              // the middle step.
              settings.resetIntroShown();
              settings.resetOptInShown();
              settings.setPushNotificationsSetting(false);
            }}
          >
            Intro reset
          </button>
          <AppDivider height={1} />
          <button type="button" className={styles.tile} onClick={() => settings.resetOptInShown()}>
            Emarsys OptIn reset
          </button>
          <AppDivider height={1} />
          <LogInterceptorTile />
          <div className={styles.footer}>
            <AppVersionLabel />
          </div>
        </div>
      }
    />
  );
}
