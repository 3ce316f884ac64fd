/*
 * Draws the registration by university e-mail address, once the universities have loaded. The
 * chosen university, the address and the accepted conditions live in CampusAutoRegistrationCubit,
 * which works out isValid after each edit; that in turn decides whether the submit button has an
 * action. Only the raw text of the university field is kept here, because the cubit knows just a
 * chosen university or none.
 */
import { useState } from "react";
import { useBlocState, useProvided } from "../../core/state/bloc_react.tsx";
import { AppMessages } from "../../l10n/index.ts";
import { SubmissionStatus } from "../../models/checkout/index.ts";
import type { EmailInput } from "../../models/forms/index.ts";
import { EmailField } from "../account/index.ts";
import styles from "./campus.module.css";
import { CampusAutoRegistrationCubit } from "./campus_auto_registration_cubit.ts";
import { CampusSubmitButton } from "./campus_buttons.tsx";
import { CampusTermsCheckbox } from "./campus_checkbox.tsx";
import { CampusConsentText } from "./campus_consent_text.tsx";
import { UniversitiesCubit } from "./universities_cubit.ts";
import { CampusProgress, UniversityTypeAhead } from "./university_type_ahead.tsx";

/** "Registrierung für Studenten*" and whom it is for. */
export function CampusStudentHeadline() {
  const messages = AppMessages.of();
  return (
    <div className={styles.headlineBlock}>
      <h2 className={styles.headline}>{messages.titleCampusRegisterStudent}</h2>
      <p className={styles.caption}>{messages.msgCampusRegisterStudentCaption}</p>
    </div>
  );
}

/** University, university e-mail, the conditions and "Jetzt Registrieren". */
export function CampusAutoRegistrationForm() {
  const messages = AppMessages.of();
  const cubit = useProvided(CampusAutoRegistrationCubit);
  const state = useBlocState(cubit);
  // The university field's text, kept for the form's life.
  const [universityText, setUniversityText] = useState("");
  // After a success the button stays disabled, while a failure leaves it usable for another try. A
  // submission in progress doesn't disable it, as submit ignores a second call.
  const sendable = state.isValid && state.submissionStatus !== SubmissionStatus.success;
  return (
    <div className={styles.form}>
      <UniversityTypeAhead
        text={universityText}
        errorText={state.errorText}
        onTextChanged={(text) => {
          // The text is kept whether or not it matches a university. With one chosen, deleting a
          // single letter of its name clears the choice, which sets the error and makes the form
          // invalid; with none chosen, typing raises no error.
          setUniversityText(text);
          // A chosen university no longer shown in the field is no longer chosen.
          if (state.university !== null && text !== state.university.name) cubit.setUniversity(null);
        }}
        onSelected={(university) => {
          cubit.setUniversity(university);
          // The text must equal the name exactly, or the comparison in onTextChanged would drop
          // the choice at the next change.
          setUniversityText(university.name);
        }}
      />
      <EmailField
        input={state.email as EmailInput}
        label={messages.labelCampusMail}
        autofillHints={["email"]}
        onChanged={(text) => cubit.setEmail(text)}
      />
      <CampusTermsCheckbox value={state.termChecked} onChanged={(value) => cubit.setTermsAccepted(value)} />
      <div className={styles.submit}>
        <CampusSubmitButton
          action={sendable ? () => cubit.submit() : undefined}
          loading={state.submissionStatus === SubmissionStatus.inProgress}
        />
      </div>
      <CampusConsentText />
    </div>
  );
}

/** The registration by university e-mail: nothing at all when the universities could not be loaded. */
export function CampusAutoRegistrationSection() {
  const universities = useBlocState(UniversitiesCubit);
  if (universities.variant === "error") return null;
  // The form isn't mounted while loading, so going back to this state would discard the text typed
  // into the university field.
  if (universities.variant === "loading") return <CampusProgress />;
  return (
    <section className={styles.autoSection} aria-label={AppMessages.of().titleCampusRegisterStudent}>
      <CampusStudentHeadline />
      <CampusAutoRegistrationForm />
    </section>
  );
}
