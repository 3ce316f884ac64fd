/*
 * Builds the registration page: it creates the cubits, lays out the column by how the user stands,
 * and turns the outcome of either form into snackbars, dialogs and navigation. The providers are
 * nested in a fixed order, because the manual form's cubit is built from the certificate cubit and
 * must find it above itself. Inside them two listeners pass status changes to the reaction
 * functions, together with a context made from the dialogs, the router and MyCampusCubit. The view
 * reads the mode from CampusRegistrationCubit, so a login on the open page changes the layout
 * without a navigation.
 */
import type { ReactNode } from "react";
import { Logger, stackOf } from "../../core/logging/index.ts";
import { UserCubit, UserRepository } from "../../core/session/index.ts";
import {
  BlocListener,
  BlocProvider,
  LazyBlocProvider,
  useBlocState,
  useProvided,
} from "../../core/state/bloc_react.tsx";
import { useWatch } from "../../core/state/react.tsx";
import { AppMessages } from "../../l10n/index.ts";
import { Registration } from "../../models/enums/index.ts";
import {
  AccountRoute,
  AccountTab,
  CampusConditionsRoute,
  MyCampusRoute,
  useRouter,
} from "../../routing/index.ts";
import { AppDivider } from "../../ui/frame/list_rows.tsx";
import { useDialogs } from "../../ui/overlay/dialog_service.tsx";
import { showOkDialog } from "../../ui/overlay/dialogs.tsx";
import { PrivacyBlurWrapper } from "../../ui/privacy/privacy_blur_wrapper.tsx";
import { closeKeyboardOutsideFields } from "../account/index.ts";
import { CustomerRepository } from "../account/repositories.ts";
import styles from "./campus.module.css";
import { CampusAutoRegistrationCubit } from "./campus_auto_registration_cubit.ts";
import { CampusAutoRegistrationSection } from "./campus_auto_registration_form.tsx";
import { CampusSecondaryButton } from "./campus_buttons.tsx";
import { CampusTextLink } from "./campus_checkbox.tsx";
import { CampusManualRegistrationSection, manualStarCount } from "./campus_manual_registration.tsx";
import { CampusPageFrame } from "./campus_page_frame.tsx";
import {
  type CampusRegisterPageContext,
  campusManualRegisterReaction,
  campusRegisterReaction,
  manualStatusChanged,
  submissionChanged,
} from "./campus_register_reactions.ts";
import { CampusRegistrationCubit } from "./campus_registration_cubit.ts";
import { CampusRepository } from "./campus_repository.ts";
import { CertificateUploadCubit } from "./certificate_upload_cubit.ts";
import { filePickerProvider } from "./file_picker_provider.ts";
import { MyCampusCubit } from "./my_campus_cubit.ts";
import { UniversitiesCubit } from "./universities_cubit.ts";

const log = Logger.get("CampusRegisterPage");

export interface CampusRegisterPageProps {
  /** Opens the login; the page follows the user's state by itself. */
  onLogIn: () => void;
}

/** The star notes under the forms; a full customer's manual note takes two stars. */
export function CampusRegistrationFootnotes({ mode }: { mode: Registration | null }) {
  // The mode comes in as a prop, so the notes follow the same value the view used for its blocks.
  // The first note belongs to the e-mail way and is therefore shown to a full customer only, who
  // is also the one to see that form.
  const messages = AppMessages.of();
  const router = useRouter();
  const openConditions = () => void router.push(CampusConditionsRoute);
  const stars = manualStarCount(mode);
  return (
    <div className={styles.footnotes}>
      {mode === Registration.full && (
        <p className={styles.caption}>
          {messages.msgCampusNewMemberStarText0}
          <CampusTextLink label={messages.msgCampusNewMemberStarText1} onPressed={openConditions} />
        </p>
      )}
      <p className={styles.caption}>
        {messages.msgCampusNewMemberStarTextManually0(stars)}
        <CampusTextLink label={messages.msgCampusNewMemberStarTextManually1} onPressed={openConditions} />
      </p>
    </div>
  );
}

/** "Du hast beretis ein Kundenkonto?" with "Anmelden". */
function CampusLoginPrompt({ onLogIn }: { onLogIn: () => void }) {
  const messages = AppMessages.of();
  return (
    <div className={styles.loginPrompt}>
      <p className={styles.loginQuestion}>{messages.titleAlreadyAccount}</p>
      <CampusSecondaryButton action={onLogIn}>{messages.actionLogIn}</CampusSecondaryButton>
    </div>
  );
}

/** What the two forms' outcomes do on the page. */
function usePageContext(): CampusRegisterPageContext {
  // Wraps the page's services in plain closures. The reactions thereby need no hooks and can be
  // run in a test with an object that merely records the calls.
  const dialogs = useDialogs();
  const router = useRouter();
  const campus = useProvided(MyCampusCubit);
  const messages = AppMessages.of();
  return {
    showSnackbar: (text) => {
      // The old snackbar has to go first: hiding after showing would take away the new text.
      dialogs.hideSnackbar();
      dialogs.showSnackbar(text);
    },
    // Nobody waits for this call, so its failure must end here. The application has been accepted
    // by then, and a failed reload is logged as a warning instead of becoming an unhandled
    // rejection or spoiling the confirmation.
    refreshStudentStatus: () =>
      void campus
        .refreshStudentStatus()
        .catch((error: unknown) => log.warning("could not load the new status", error, stackOf(error))),
    close: () => {
      // With nothing beneath the page there is nothing to pop. The confirmation calls openMyCampus
      // right afterwards, so the user still leaves the form.
      if (router.canPop()) router.pop();
    },
    // Both routes are named so that the account page lies beneath the membership page and the back
    // arrow has somewhere to lead.
    openMyCampus: () => router.navigate(AccountTab({ children: [AccountRoute, MyCampusRoute] })),
    showOkDialog: (text) => void showOkDialog(dialogs, text),
    messages,
  };
}

/**
 * Listens to both forms around the whole page. The listenWhen conditions let through changes of
 * the status only: an emission that goes from failure to failure, with some other field changed,
 * does not show the same message a second time.
 */
function CampusRegisterReactions({ children }: { children: ReactNode }) {
  const page = usePageContext();
  return (
    <BlocListener
      bloc={CampusAutoRegistrationCubit}
      listenWhen={submissionChanged}
      listener={(state) => campusRegisterReaction(state, page)}
    >
      <BlocListener
        bloc={CampusRegistrationCubit}
        listenWhen={manualStatusChanged}
        listener={(state) => campusManualRegisterReaction(state, page)}
      >
        {children}
      </BlocListener>
    </BlocListener>
  );
}

/** The page's column: by how the user stands, the login prompt or the registration by e-mail, then the rest. */
export function CampusRegisterView({ onLogIn }: CampusRegisterPageProps) {
  const messages = AppMessages.of();
  const state = useBlocState(CampusRegistrationCubit);
  // An unloaded state is null and is laid out like a guest, with the login prompt on top. A light
  // account gets neither upper block: it is logged in already, and the e-mail form is kept for
  // full customers, so its column starts with the manual section.
  const mode = state.variant === "loaded" ? state.registrationMode : null;
  return (
    <PrivacyBlurWrapper>
      {/* A tap beside the fields puts the keyboard away, as on the other forms. */}
      <div className={styles.registerColumn} onPointerDown={closeKeyboardOutsideFields}>
        <CampusRegisterReactions>
          <CampusPageFrame title={messages.titleCampusNewMember}>
            {(mode === null || mode === Registration.guest) && (
              <>
                <CampusLoginPrompt onLogIn={onLogIn} />
                <AppDivider height={16} />
              </>
            )}
            {mode === Registration.full && (
              <>
                <CampusAutoRegistrationSection />
                <AppDivider height={16} />
              </>
            )}
            <CampusManualRegistrationSection />
            <AppDivider height={16} />
            <CampusRegistrationFootnotes mode={mode} />
          </CampusPageFrame>
        </CampusRegisterReactions>
      </div>
    </PrivacyBlurWrapper>
  );
}

/**
 * Starts the request together with the cubit, so whoever first asks for the cubit also sets off
 * the loading. The promise can be dropped because load() reports a failed request as the cubit's
 * error state, which the widgets can show.
 */
function loadingUniversities(repository: CampusRepository): UniversitiesCubit {
  const cubit = new UniversitiesCubit(repository);
  void cubit.load();
  return cubit;
}

/**
 * The page behind `CampusRegisterRoute`, with the forms' holders of its own. The universities are
 * asked for only when the registration by e-mail is first shown.
 */
export function CampusRegisterPage(props: CampusRegisterPageProps) {
  const repository = useProvided(CampusRepository);
  const filePicker = useWatch(filePickerProvider);
  return (
    <LazyBlocProvider type={UniversitiesCubit} create={() => loadingUniversities(repository)}>
      <BlocProvider create={() => new CampusAutoRegistrationCubit(repository)}>
        <BlocProvider create={() => new CertificateUploadCubit(filePicker)}>
          <ManualRegistrationProvider>
            <CampusRegisterView {...props} />
          </ManualRegistrationProvider>
        </BlocProvider>
      </BlocProvider>
    </LazyBlocProvider>
  );
}

/** The manual form's holder, over the user, the page's certificate and the shop's calls. */
function ManualRegistrationProvider({ children }: { children: ReactNode }) {
  // These lookups need a component of their own. They search the providers above the caller, and
  // CampusRegisterPage itself stands above the CertificateUploadCubit it provides, so the lookup
  // would not find that cubit from there.
  const userCubit = useProvided(UserCubit);
  // This must be the same instance the upload block works on: the manual form's validity depends
  // on the file chosen there.
  const upload = useProvided(CertificateUploadCubit);
  const campusRepository = useProvided(CampusRepository);
  const customerRepository = useProvided(CustomerRepository);
  const userRepository = useProvided(UserRepository);
  return (
    <BlocProvider
      create={() =>
        new CampusRegistrationCubit(userCubit, upload, campusRepository, customerRepository, userRepository)
      }
    >
      {children}
    </BlocProvider>
  );
}
