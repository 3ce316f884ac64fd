import { useMemo } from "react";
import { useFocusNode } from "./focus_node.ts";
import { keyboardToolbarConfig } from "./keyboard_toolbar_config.ts";

/** The focus nodes of an address form's street, house number, post code and city, with their toolbar. */
export function useAddressFocusNodes() {
  const street = useFocusNode();
  const houseNumber = useFocusNode();
  const zip = useFocusNode();
  const city = useFocusNode();
  const toolbar = useMemo(
    () => keyboardToolbarConfig([street, houseNumber, zip, city]),
    [street, houseNumber, zip, city],
  );
  return { street, houseNumber, zip, city, toolbar };
}
