/*
 * Renders the manual way of applying for the membership. The section reads the cubit's state,
 * shows a progress mark until that state is loaded, and then lets the registration mode decide
 * which blocks stand above the form. The form keeps no state of its own: it reads
 * CampusRegistrationCubit, hands changes back to it and starts its submit. The star number is
 * worked out in one exported function, so that the headline here and the footnotes of the page
 * agree.
 */
import { useBlocState, useProvided } from "../../core/state/bloc_react.tsx";
import { AppMessages } from "../../l10n/index.ts";
import { SubmissionStatus } from "../../models/checkout/index.ts";
import { CampusType, Registration } from "../../models/enums/index.ts";
import styles from "./campus.module.css";
import { CampusAccountBlock, CampusAddressBlock } from "./campus_account_blocks.tsx";
import { CampusSubmitButton } from "./campus_buttons.tsx";
import { CampusTermsCheckbox } from "./campus_checkbox.tsx";
import { CampusConsentText } from "./campus_consent_text.tsx";
import { CampusDateRangeFields, CampusInstituteField, CampusTypeDropdown } from "./campus_form_inputs.tsx";
import { dateLabels } from "./campus_labels.ts";
import manual from "./campus_manual.module.css";
import { CampusRegistrationCubit } from "./campus_registration_cubit.ts";
import { CertificateUploadBlock } from "./certificate_upload.tsx";
import { CampusProgress } from "./university_type_ahead.tsx";

/** The star count of the manual headline and note: two stars for a full customer, beside the e-mail way's one. */
export function manualStarCount(mode: Registration | null): number {
  return mode === Registration.full ? 0 : 1;
}

/** Kind, institute, validity, certificate, conditions and "Jetzt Registrieren". */
export function CampusManualRegistrationForm() {
  const messages = AppMessages.of();
  const cubit = useProvided(CampusRegistrationCubit);
  const state = useBlocState(cubit);
  // Before the state is loaded there is nothing to read, so the values below fall back: an unknown
  // kind, the initial status, unticked conditions and a button without an action.
  const loaded = state.variant === "loaded" ? state : null;
  const type = loaded?.selectedCampusType ?? CampusType.unknown;
  const status = loaded?.status ?? SubmissionStatus.initial;
  const labels = dateLabels(type, messages);
  // Validity speaks for the fields, not for a running request, so the status is checked as well.
  // The comparison with true also turns the undefined of an unloaded state into false.
  const sendable = loaded?.isValid === true && status !== SubmissionStatus.inProgress;
  return (
    <div className={styles.form}>
      <CampusTypeDropdown />
      <CampusInstituteField type={type} />
      <CampusDateRangeFields begin={labels.begin} end={labels.end} />
      <CertificateUploadBlock />
      <CampusTermsCheckbox
        value={loaded?.isTermChecked ?? false}
        onChanged={(value) => cubit.setTermsAccepted(value)}
      />
      <div className={styles.submit}>
        <CampusSubmitButton
          action={sendable ? () => cubit.submit() : undefined}
          loading={status === SubmissionStatus.inProgress}
        />
      </div>
      <CampusConsentText />
    </div>
  );
}

/** The headline and, by how the user stands, the address, the account and the form. */
export function CampusManualRegistrationSection() {
  const messages = AppMessages.of();
  const state = useBlocState(CampusRegistrationCubit);
  // null means "not known yet" and is kept apart from guest, so that a customer does not see the
  // visitor's blocks while the state loads. Once known, a guest gets address, account and form, a
  // light account address and form, and a full customer the form alone.
  const mode = state.variant === "loaded" ? state.registrationMode : null;
  return (
    <section className={manual.manualSection} aria-labelledby="campus-manual-headline">
      <h2 id="campus-manual-headline" className={`${styles.headline} ${manual.manualHeadline}`}>
        {messages.titleCampusManuallyRegistrationHeadline(manualStarCount(mode))}
      </h2>
      {mode === null ? (
        <CampusProgress />
      ) : (
        <div className={manual.manualBody}>
          {mode !== Registration.full && <CampusAddressBlock />}
          {mode === Registration.guest && <CampusAccountBlock />}
          <CampusManualRegistrationForm />
        </div>
      )}
    </section>
  );
}
