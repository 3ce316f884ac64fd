// The checkbox and radio lists of plain filters, with their chips.
import { useId } from "react";
import { useNotifier, useWatch } from "../../../../core/state/react.tsx";
import { PropertyType } from "../../../../models/search/index.ts";
import {
  activePropertiesProvider,
  categoryFilterProvider,
  filterIndexProvider,
  propertiesListProvider,
} from "../filter_providers.ts";
import styles from "./controls.module.css";
import { SelectedValueChips, ValueRow, valueChipLabel } from "./value_controls.tsx";

/** The section's filter position and the operations that edit the sheet's filters. */
export function useSectionEdits() {
  return {
    index: useWatch(filterIndexProvider),
    edits: useNotifier(categoryFilterProvider.notifier),
  };
}

/** Every value with a checkbox; each row switches only its own value. */
export function CheckboxList({ labelledBy }: { labelledBy: string }) {
  const values = useWatch(propertiesListProvider);
  const { edits } = useSectionEdits();
  return (
    <fieldset aria-labelledby={labelledBy} className={styles.valueList}>
      {values.map((value) => (
        <ValueRow
          key={value.value}
          value={value}
          type={PropertyType.checkbox()}
          onTap={() => edits.toggleValue(value)}
        />
      ))}
    </fieldset>
  );
}

/** The chosen values of a checkbox list; removing one switches it off. */
export function CheckboxChips() {
  const chosen = useWatch(activePropertiesProvider);
  const { edits } = useSectionEdits();
  return (
    <SelectedValueChips
      items={chosen}
      labelOf={valueChipLabel}
      onRemove={(value) => edits.toggleValue(value)}
    />
  );
}

/** Every value with a radio control: one value at most, and the chosen one tapped again clears it. */
export function RadioList({ labelledBy }: { labelledBy: string }) {
  const values = useWatch(propertiesListProvider);
  const { edits } = useSectionEdits();
  const group = useId();
  return (
    <div role="radiogroup" aria-labelledby={labelledBy} className={styles.valueList}>
      {values.map((value) => (
        <ValueRow
          key={value.value}
          value={value}
          type={PropertyType.radio()}
          group={group}
          onTap={() => edits.toggleValue(value, { single: true })}
        />
      ))}
    </div>
  );
}

/** The chosen value of a radio list; removing it clears the filter. */
export function RadioChips() {
  const chosen = useWatch(activePropertiesProvider);
  const { index, edits } = useSectionEdits();
  return (
    <SelectedValueChips items={chosen} labelOf={valueChipLabel} onRemove={() => edits.clearValuesAt(index)} />
  );
}
