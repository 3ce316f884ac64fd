// Drop-down form fields; page-only, so they are imported from here and not from the kit's index.
export {
  type DropdownItems,
  LabeledDropdownField,
  type LabeledDropdownFieldProps,
  OutlinedDropdownField,
  type OutlinedDropdownFieldProps,
} from "./dropdown_fields.tsx";
