/*
 * Draws the name, address and account inputs of the campus registration from the state of one
 * CampusRegistrationCubit. Text typed into a field goes to a setter of the cubit, and the input to
 * draw comes back through useInput, so no component here keeps a value of its own. Until the state
 * is loaded, useInput yields null and the fields built on it draw nothing.
 */
import { useBlocSelector, useProvided } from "../../core/state/bloc_react.tsx";
import { AppMessages } from "../../l10n/index.ts";
import type { PasswordMatches } from "../../models/enums/index.ts";
import type { EmailInput, GenericTextInput, Password, PostCodeInput } from "../../models/forms/index.ts";
import {
  EmailField,
  GenericTextField,
  PasswordCriteriaList,
  PasswordTextField,
  PostcodeTextField,
} from "../account/index.ts";
import { CampusCountryField } from "./campus_form_inputs.tsx";
import styles from "./campus_manual.module.css";
import { CampusRegistrationCubit } from "./campus_registration_cubit.ts";
import type { LoadedCampusRegistration } from "./campus_registration_rules.ts";

/**
 * The names double as keys of the loaded state, where each is read as a GenericTextInput. An input
 * of another type, such as the post code, needs its own component.
 */
type InputName = "firstName" | "lastName" | "street" | "houseNumber" | "city";

/** One input of the loaded state; each field redraws only when its own input changes. */
function useInput<T>(select: (state: LoadedCampusRegistration) => unknown): T | null {
  const cubit = useProvided(CampusRegistrationCubit);
  // Null stands for a state that isn't loaded yet, and callers must check for it before drawing.
  // The type T is the caller's claim: select returns unknown and the result is cast, so the
  // compiler won't notice a T that doesn't fit the selected field.
  return useBlocSelector(cubit, (state) =>
    state.variant === "loaded" ? (select(state as LoadedCampusRegistration) as T) : null,
  );
}

/**
 * The name decides only which input is read; writing is left to onChanged. Callers must pair the
 * two, such as "city" with setCity, or typing would change a different field from the one shown.
 */
function NameOrAddressField({
  name,
  label,
  onChanged,
  visiblePassword = false,
}: {
  name: InputName;
  label: string;
  onChanged: (text: string) => void;
  /**
   * When false, keyboardType is left out of the props altogether rather than passed as undefined.
   */
  visiblePassword?: boolean;
}) {
  const input = useInput<GenericTextInput>((state) => state[name]);
  if (input === null) return null;
  return (
    <GenericTextField
      input={input}
      label={label}
      onChanged={onChanged}
      {...(visiblePassword ? { keyboardType: "visiblePassword" as const } : {})}
    />
  );
}

function CampusPostCodeField() {
  const messages = AppMessages.of();
  const cubit = useProvided(CampusRegistrationCubit);
  const input = useInput<PostCodeInput>((state) => state.postCode);
  // The post code is judged by the country too, which its input carries.
  const country = useInput<unknown>((state) => state.country);
  // The country isn't handed to the field. Selecting it makes this component redraw when the
  // country changes, and the field stays away while there is none.
  if (input === null || country === null) return null;
  return (
    <PostcodeTextField
      input={input}
      label={messages.titleZip}
      onChanged={(text) => cubit.setPostCode(text)}
    />
  );
}

/** Names and address of a visitor or a light account, then the country. */
export function CampusAddressBlock() {
  // No input is selected here; each field does that for itself, so the block needn't redraw for a
  // typed letter.
  const messages = AppMessages.of();
  const cubit = useProvided(CampusRegistrationCubit);
  return (
    <div className={styles.addressBlock}>
      <div className={styles.row} data-shares="1 1">
        <NameOrAddressField
          name="firstName"
          label={messages.titleFirstName}
          onChanged={(text) => cubit.setFirstName(text)}
        />
        <NameOrAddressField
          name="lastName"
          label={messages.titleLastName}
          onChanged={(text) => cubit.setLastName(text)}
        />
      </div>
      <div className={styles.row} data-shares="3 1">
        <NameOrAddressField
          name="street"
          label={messages.titleStreet}
          onChanged={(text) => cubit.setStreet(text)}
        />
        <NameOrAddressField
          name="houseNumber"
          label={messages.titleHouseNumberShort}
          visiblePassword
          onChanged={(text) => cubit.setHouseNumber(text)}
        />
      </div>
      <div className={styles.row} data-shares="1 2">
        <CampusPostCodeField />
        <NameOrAddressField
          name="city"
          label={messages.titleCity}
          onChanged={(text) => cubit.setCity(text)}
        />
      </div>
      <CampusCountryField />
    </div>
  );
}

/** A visitor's new account: e-mail, password with its rules, and the repetition. */
export function CampusAccountBlock() {
  const messages = AppMessages.of();
  const cubit = useProvided(CampusRegistrationCubit);
  // Unlike the address block, all four values are selected in the block itself, so a change to one
  // of them redraws the whole of it.
  const email = useInput<EmailInput>((state) => state.email);
  const password = useInput<Password>((state) => state.password);
  const repeated = useInput<Password>((state) => state.passwordRepeated);
  const matches = useInput<readonly PasswordMatches[]>((state) => state.matches);
  // The block appears as a whole or not at all. An empty list of matches is not null and still
  // draws. The return has to stay below the hooks, since React needs the same hooks called on
  // every render.
  if (email === null || password === null || repeated === null || matches === null) return null;
  return (
    <div className={styles.accountBlock}>
      <EmailField
        input={email}
        autofillHints={["email", "username"]}
        onChanged={(text) => cubit.setEmail(text)}
      />
      <PasswordTextField
        input={password}
        autofillHints={["newPassword"]}
        onChanged={(text) => cubit.setPassword(text)}
      />
      <PasswordCriteriaList matches={matches} />
      <PasswordTextField
        input={repeated}
        label={messages.titlePasswordCheck}
        autofillHints={["newPassword"]}
        onChanged={(text) => cubit.setPasswordRepeated(text)}
      />
    </div>
  );
}
