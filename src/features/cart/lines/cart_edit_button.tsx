/*
 * Switches the cart page's edit mode from the app bar: the label follows the cubit's mode, and a
 * click calls its `toggle`, which leads back to idle from any other mode.
 */
import { useBlocState, useProvided } from "../../../core/state/bloc_react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { CartPageMode } from "../../../models/enums/index.ts";
import { CartEditModeCubit } from "./cart_edit_mode_cubit.ts";
import styles from "./cart_lines.module.css";

/** The cart's app-bar action: "Bearbeiten" in the idle mode, "Fertig" in every other. */
export function CartEditButton() {
  const messages = AppMessages.of();
  const editMode = useProvided(CartEditModeCubit);
  // This subscription redraws the label when the mode changes.
  const mode = useBlocState(editMode);
  return (
    <button type="button" className={`md-text-button ${styles.editButton}`} onClick={() => editMode.toggle()}>
      {mode === CartPageMode.idle ? messages.actionEdit : messages.actionFinish}
    </button>
  );
}
