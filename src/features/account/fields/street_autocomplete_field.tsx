import { useEffect, useState } from "react";
import type { GenericTextInput } from "../../../models/forms/index.ts";
import type { Place } from "../../../models/places/index.ts";
import { useValueListenable, ValueNotifier } from "../../../ui/hooks/value_notifier.ts";
import { AddressAutocomplete } from "../../checkout/places/index.ts";
import type { FocusNode } from "./focus_node.ts";
import { GenericTextField } from "./generic_text_field.tsx";
import { useKeyboardToolbar } from "./keyboard_toolbar.tsx";

export interface StreetAutocompleteFieldProps {
  readonly input: GenericTextInput;
  readonly label: string;
  readonly focusNode: FocusNode;
  /** Takes the focus after a pick when the form has no keyboard toolbar. */
  readonly next: FocusNode;
  readonly onChanged: (text: string) => void;
  /** Receives a picked suggestion, to spread it over the form's fields. */
  readonly onPicked: (place: Place) => void;
}

// Not in the folder's index: it brings the place suggestions, which only the address forms need.

/** The street of an address form, suggesting whole addresses; it shows the input's value at every redraw. */
export function StreetAutocompleteField({
  input,
  label,
  focusNode,
  next,
  onChanged,
  onPicked,
}: StreetAutocompleteFieldProps) {
  const [controller] = useState(() => new ValueNotifier(input.value ?? ""));
  const toolbar = useKeyboardToolbar();
  useEffect(() => {
    controller.value = input.value ?? "";
  }, [controller, input]);
  return (
    <AddressAutocomplete
      focusNode={focusNode}
      controller={controller}
      onSelected={(place) => {
        onPicked(place);
        if (toolbar) toolbar.focusNext(focusNode);
        else next.current?.focus();
      }}
      fieldBuilder={(fieldController, node) => (
        <StreetText
          input={input}
          label={label}
          controller={fieldController}
          focusNode={node}
          onChanged={(text) => {
            fieldController.value = text;
            onChanged(text);
          }}
        />
      )}
    />
  );
}

function StreetText({
  input,
  label,
  controller,
  focusNode,
  onChanged,
}: {
  input: GenericTextInput;
  label: string;
  controller: ValueNotifier<string>;
  focusNode: FocusNode;
  onChanged: (text: string) => void;
}) {
  const text = useValueListenable(controller);
  return (
    <GenericTextField input={input} label={label} focusNode={focusNode} value={text} onChanged={onChanged} />
  );
}
