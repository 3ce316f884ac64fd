import { type ReactNode, useId, useRef, useState } from "react";
import {
  ButtonContext,
  type ButtonProps,
  Label,
  ListBox,
  ListBoxItem,
  Popover,
  Pressable,
  Select,
  SelectValue,
  useContextProps,
} from "react-aria-components";
import { sameValue } from "../../core/state/index.ts";
import { MaterialIcon } from "../icons/material_icon.tsx";
import { dropDownIcon } from "../icons/page_icons.ts";
import { ThemedLayer } from "../themed_layer.tsx";
import styles from "./dropdown.module.css";

/** The choices of a drop-down field with their display texts, in the owner's order. */
export type DropdownItems<T> = ReadonlyMap<T, string>;

interface DropdownCoreProps<T> {
  variant: "labeled" | "outlined";
  label: string;
  shown: T | null;
  items: DropdownItems<T>;
  onPicked: (value: T) => void;
  hint?: string | null | undefined;
  errorText?: string | null | undefined;
  unlistedText?: string | undefined;
}

/**
 * The select's trigger: a plain button that takes the select's trigger props (press, focus, keys,
 * names). The stock button component would bring its pending-state machinery into the start,
 * which shares the stock button module with the dialogs.
 */
function SelectTrigger({ className, children }: { className: string | undefined; children: ReactNode }) {
  const own: ButtonProps = {};
  const [props, ref] = useContextProps(own, useRef<HTMLButtonElement>(null), ButtonContext);
  const names = Object.fromEntries(Object.entries(props).filter(([name]) => name.startsWith("aria-")));
  return (
    <Pressable {...props}>
      <button ref={ref} type="button" id={props.id} className={className} {...names}>
        {children}
      </button>
    </Pressable>
  );
}

/** The accessible select behind both fields; entries are keyed by their position, so equal texts stay apart. */
function DropdownCore<T>({
  variant,
  label,
  shown,
  items,
  onPicked,
  hint,
  errorText,
  unlistedText,
}: DropdownCoreProps<T>) {
  const entries = [...items];
  const index = entries.findIndex(([value]) => sameValue(value, shown));
  const unlisted = index < 0 && shown !== null && unlistedText !== undefined;
  const hasError = errorText !== undefined && errorText !== null;
  const errorId = useId();
  return (
    <div className={styles.field} data-variant={variant} data-filled={index >= 0 || unlisted}>
      <Select
        className={styles.select}
        value={index >= 0 ? String(index) : null}
        onChange={(key) => {
          const entry = key === null ? undefined : entries[Number(key)];
          if (entry) onPicked(entry[0]);
        }}
        placeholder={hint ?? ""}
        isInvalid={hasError}
      >
        <Label className={styles.label}>{label}</Label>
        <SelectTrigger className={styles.trigger}>
          <SelectValue className={styles.value}>
            {({ defaultChildren }) => (unlisted ? unlistedText : defaultChildren)}
          </SelectValue>
          <MaterialIcon icon={dropDownIcon} size={24} className={styles.arrow} />
        </SelectTrigger>
        <Popover className={styles.popover}>
          <ThemedLayer className={styles.menu}>
            <ListBox className={styles.list}>
              {entries.map(([, text], position) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: entries are known by their position in the owner's map
                <ListBoxItem key={position} id={String(position)} textValue={text} className={styles.item}>
                  {text}
                </ListBoxItem>
              ))}
            </ListBox>
          </ThemedLayer>
        </Popover>
      </Select>
      {/* A plain line named by the select, rather than the stock text slot, which the start shares. */}
      {hasError && (
        <p id={errorId} className={styles.error}>
          {errorText}
        </p>
      )}
    </div>
  );
}

export interface LabeledDropdownFieldProps<T> {
  label: string;
  errorText?: string | null;
  /** The chosen value; none shows the hint. */
  value: T | null;
  items: DropdownItems<T>;
  onChanged: (value: T) => void;
  hint?: string | null;
}

/** A drop-down with its label always above, a hint while nothing is chosen and an error line; it always shows the owner's value. */
export function LabeledDropdownField<T>({
  label,
  errorText,
  value,
  items,
  onChanged,
  hint,
}: LabeledDropdownFieldProps<T>) {
  return (
    <DropdownCore
      variant="labeled"
      label={label}
      shown={value}
      items={items}
      onPicked={onChanged}
      hint={hint}
      errorText={errorText}
    />
  );
}

export interface OutlinedDropdownFieldProps<T> {
  /** The value shown at first (and at every render when `syncValue` is set). */
  value: T | null;
  items: DropdownItems<T>;
  label: string;
  onChanged: (value: T) => void;
  /** When set, the field takes `value` anew at every render; otherwise it keeps the user's latest pick. */
  syncValue?: boolean;
  /** Shown as the value when the shown value is none of the items (a value the list does not offer). */
  unlistedText?: string | undefined;
}

/** A drop-down inside an outlined border with its label in the field, floating while a value is shown. */
export function OutlinedDropdownField<T>({
  value,
  items,
  label,
  onChanged,
  syncValue = false,
  unlistedText,
}: OutlinedDropdownFieldProps<T>) {
  const [picked, setPicked] = useState<T | null>(value);
  const shown = syncValue ? value : picked;
  return (
    <DropdownCore
      variant="outlined"
      label={label}
      shown={shown}
      items={items}
      onPicked={(next) => {
        setPicked(next);
        onChanged(next);
      }}
      unlistedText={unlistedText}
    />
  );
}
