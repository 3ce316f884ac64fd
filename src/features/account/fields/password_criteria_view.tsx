/*
 * Draws the password rules as a titled list of chips that turn green as the typed password meets
 * them. The view selects the met rules from a cubit and hands them to the list, which walks its
 * own fixed table and marks a chip as met when its rule is among them. The order on screen
 * therefore comes from the table here, not from the order of the matches.
 */
import { useBlocSelector } from "../../../core/state/bloc_react.tsx";
import type { Cubit } from "../../../core/state/index.ts";
import { AppMessages } from "../../../l10n/index.ts";
import { PasswordMatches } from "../../../models/enums/index.ts";
import styles from "./password_criteria.module.css";

interface Criterion {
  readonly match: PasswordMatches;
  /**
   * A function instead of a text, because the table is built when the module loads while the
   * messages are fetched during a render.
   */
  readonly label: (messages: AppMessages) => string;
  /**
   * Left out, the chip carries no test id attribute, as React drops undefined attributes.
   */
  readonly testId?: string;
}

/** The chips in the order they stand. */
const CRITERIA: readonly Criterion[] = [
  { match: PasswordMatches.minimumLength, label: (m) => m.passwordMinLength },
  { match: PasswordMatches.lowerCase, label: (m) => m.passwordLowerCase },
  { match: PasswordMatches.upperCase, label: (m) => m.passwordUpperCase, testId: "uppercase_password" },
  { match: PasswordMatches.number, label: (m) => m.passwordNumbers },
  { match: PasswordMatches.specialChars, label: (m) => m.passwordSpecialCharacter },
];

/** One rule: a dot, green once the typed password meets it, and its label. */
export function PasswordCriterionChip({
  label,
  isMet,
  testId,
}: {
  label: string;
  /**
   * Drives the dot's colour, the data attribute and the visually hidden words, so the state does
   * not rest on colour alone.
   */
  isMet: boolean;
  testId?: string | undefined;
}) {
  const messages = AppMessages.of();
  return (
    <li className={styles.chip} data-testid={testId} data-met={isMet}>
      <span className={`${styles.dot} ${isMet ? styles.met : ""}`} aria-hidden="true" />
      <span>{label}</span>
      <span className={styles.visuallyHidden}>
        {isMet ? messages.semanticsCriterionMet : messages.semanticsCriterionNotMet}
      </span>
    </li>
  );
}

/** The rule chips for the password rules met. */
export function PasswordCriteriaList({ matches }: { matches: readonly PasswordMatches[] }) {
  const messages = AppMessages.of();
  return (
    <div className={styles.criteria}>
      <p className={styles.title}>{messages.passwordCriteria}</p>
      <ul className={styles.chips} aria-label={messages.passwordCriteria}>
        {CRITERIA.map(({ match, label, testId }) => (
          <PasswordCriterionChip
            key={match.name}
            label={label(messages)}
            isMet={matches.includes(match)}
            testId={testId}
          />
        ))}
      </ul>
    </div>
  );
}

/** Which password rules the form's typed password meets; redrawn with every state of its cubit. */
export function PasswordCriteriaView<S extends { readonly matches: readonly PasswordMatches[] }>({
  cubit,
}: {
  /**
   * Any cubit whose state has a list of matches will do, so different password forms can share
   * this view.
   */
  cubit: Cubit<S>;
}) {
  return <PasswordCriteriaList matches={useBlocSelector(cubit, (state) => state.matches)} />;
}
