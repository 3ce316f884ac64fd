import { useBlocSelector } from "../../../core/state/bloc_react.tsx";
import type { Cubit } from "../../../core/state/index.ts";
import { SubmissionStatus } from "../../../models/checkout/index.ts";
import type { ButtonMode } from "../../../models/enums/index.ts";
import { AppButton } from "../../../ui/button/app_button.tsx";
import { unfocus } from "./focus_node.ts";

interface SubmittableForm {
  readonly isValid: boolean;
  readonly status: SubmissionStatus;
}

/**
 * The submit button of an account form: usable while the form is valid, loading while its submit
 * runs (taps are ignored then). Pressing it closes the keyboard first.
 */
export function FormSubmitButton<S extends SubmittableForm>({
  cubit,
  mode,
  label,
  onPressed,
}: {
  cubit: Cubit<S>;
  mode: ButtonMode;
  label: string;
  onPressed: () => unknown;
}) {
  const isValid = useBlocSelector(cubit, (state) => state.isValid);
  const inProgress = useBlocSelector(cubit, (state) => state.status === SubmissionStatus.inProgress);
  return (
    <AppButton
      mode={mode}
      label={label}
      disabled={!isValid}
      isLoading={inProgress}
      onPressed={() => {
        unfocus();
        return onPressed();
      }}
    />
  );
}
