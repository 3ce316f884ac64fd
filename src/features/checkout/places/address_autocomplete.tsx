import {
  type FocusEvent,
  type KeyboardEvent,
  type ReactNode,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { Logger, stackOf } from "../../../core/logging/index.ts";
import { uuid } from "../../../core/random/uuid.ts";
import { useCreateOnce, useDeferredDisposal, useRead, useWatch } from "../../../core/state/react.tsx";
import { AppMessages, currentLocale } from "../../../l10n/index.ts";
import type { Place } from "../../../models/places/index.ts";
import { PlaceSuggestionList } from "../../../ui/checkout/index.ts";
import { useValueListenable, type ValueNotifier } from "../../../ui/hooks/value_notifier.ts";
import { usercentricsProvider } from "../../consent/index.ts";
import { AddressAutocompleteModel, type PlaceSuggestions } from "./address_autocomplete_model.ts";
import { PlacePredictionRow } from "./place_prediction_row.tsx";
import styles from "./places.module.css";
import { PlacesAttribution } from "./places_attribution.tsx";
import { addressAutocompleteConsentGiven } from "./places_consent.ts";
import { placesLanguageTag } from "./places_language.ts";
import { placesServiceProvider } from "./places_providers.ts";

const log = Logger.get("AddressAutocomplete");

/** Draws the text field for the controller and focus node it is given. */
export type AddressFieldBuilder<F> = (controller: ValueNotifier<string>, focusNode: F) => ReactNode;

export interface AddressAutocompleteProps<F> {
  readonly focusNode: F;
  readonly controller: ValueNotifier<string>;
  readonly fieldBuilder: AddressFieldBuilder<F>;
  /** Receives the address of a chosen suggestion. */
  readonly onSelected: (place: Place) => void;
}

/**
 * An address field that suggests complete addresses while the customer types, once the customer
 * has allowed the places service; without that consent it is exactly the built field and nothing
 * is sent.
 */
export function AddressAutocomplete<F>(props: AddressAutocompleteProps<F>) {
  const consentGiven = useWatch(usercentricsProvider.select(addressAutocompleteConsentGiven));
  if (!consentGiven) return props.fieldBuilder(props.controller, props.focusNode);
  return <PlacesCombobox {...props} />;
}

/** The active option of a list of suggestions; another list starts with none. */
interface ActiveOption {
  readonly suggestions: PlaceSuggestions;
  readonly index: number;
}

function textInputOf(box: HTMLElement | null): HTMLInputElement | HTMLTextAreaElement | null {
  return box?.querySelector("input, textarea") ?? null;
}

/** Makes the built field the combobox of the list: the field itself is the builder's. */
function setComboboxAttributes(
  input: HTMLElement,
  { expanded, listboxId, activeId }: { expanded: boolean; listboxId: string; activeId: string | null },
): void {
  input.setAttribute("role", "combobox");
  input.setAttribute("aria-autocomplete", "list");
  input.setAttribute("aria-expanded", String(expanded));
  if (expanded) input.setAttribute("aria-controls", listboxId);
  else input.removeAttribute("aria-controls");
  if (activeId) input.setAttribute("aria-activedescendant", activeId);
  else input.removeAttribute("aria-activedescendant");
}

function PlacesCombobox<F>({ focusNode, controller, fieldBuilder, onSelected }: AddressAutocompleteProps<F>) {
  const messages = AppMessages.of();
  const service = useWatch(placesServiceProvider);
  const uuidGenerator = useRead(uuid);
  const latest = useRef({ service, onSelected });
  latest.current = { service, onSelected };
  const model = useCreateOnce(
    () =>
      new AddressAutocompleteModel({
        service: () => latest.current.service,
        uuid: uuidGenerator,
        onSelected: (place) => latest.current.onSelected(place),
      }),
  );
  useDeferredDisposal(() => model.dispose());
  model.language = placesLanguageTag(currentLocale());

  const suggestions = useValueListenable(model.suggestions);
  const choiceFailed = useValueListenable(model.choiceFailed);
  const [active, setActive] = useState<ActiveOption>({ suggestions, index: -1 });
  const activeIndex = active.suggestions === suggestions ? active.index : -1;
  const box = useRef<HTMLDivElement>(null);
  const baseId = useId();
  const listboxId = `${baseId}-suggestions`;
  const optionId = (index: number) => `${baseId}-option-${index}`;
  const { predictions } = suggestions;
  const open = predictions.length > 0 || suggestions.failed;

  // The customer's typing asks for suggestions; a text set while the field is elsewhere does not.
  useEffect(
    () =>
      controller.addListener(() => {
        const input = textInputOf(box.current);
        if (input && input === input.ownerDocument.activeElement) model.textChanged(controller.value);
      }),
    [controller, model],
  );

  useLayoutEffect(() => {
    const input = textInputOf(box.current);
    if (!input) return;
    setComboboxAttributes(input, {
      expanded: open,
      listboxId,
      activeId: activeIndex >= 0 && predictions.length > 0 ? optionId(activeIndex) : null,
    });
  });

  const choose = (placeId: string) => {
    model.selectPrediction(placeId).catch((error: unknown) => {
      log.warning("The chosen address could not be loaded", error, stackOf(error));
    });
  };

  const move = (step: 1 | -1) => {
    const count = predictions.length;
    const from = activeIndex < 0 ? (step === 1 ? -1 : 0) : activeIndex;
    setActive({ suggestions, index: (from + step + count) % count });
  };

  // In the capture phase, so that Enter and Escape used here do not also reach the field.
  const onKeyDownCapture = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== textInputOf(box.current) || !open) return;
    if ((event.key === "ArrowDown" || event.key === "ArrowUp") && predictions.length > 0) {
      event.preventDefault();
      move(event.key === "ArrowDown" ? 1 : -1);
    } else if (event.key === "Enter" && activeIndex >= 0) {
      const prediction = predictions[activeIndex];
      if (!prediction) return;
      event.preventDefault();
      event.stopPropagation();
      choose(prediction.placeId);
    } else if (event.key === "Escape") {
      event.preventDefault();
      event.stopPropagation();
      model.close();
    }
  };

  const onBlur = (event: FocusEvent<HTMLDivElement>) => {
    if (!box.current?.contains(event.relatedTarget as Node | null)) model.close();
  };

  const status = suggestions.failed
    ? messages.msgPlaceSuggestionsFailed
    : choiceFailed
      ? messages.errorInvalidAddressError
      : predictions.length > 0
        ? messages.semanticsPlaceSuggestionsShown
        : "";

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: it hears the keys and focus of the field inside it
    <div ref={box} className={styles.combobox} onKeyDownCapture={onKeyDownCapture} onBlur={onBlur}>
      {fieldBuilder(controller, focusNode)}
      <span className={styles.status} role="status" data-testid="place-suggestions-status">
        {status}
      </span>
      {open && (
        // A tap in the list must not count as a tap beside the fields, which closes the keyboard
        // and with it the list before the tap lands.
        <div className={styles.popup} data-testid="place-suggestions" data-keeps-focus>
          {suggestions.failed ? (
            <p className={styles.notice}>
              {messages.msgPlaceSuggestionsFailed}
              <button type="button" className={styles.retry} onClick={() => model.retry()}>
                {messages.actionRetry}
              </button>
            </p>
          ) : (
            <>
              {choiceFailed && <p className={styles.notice}>{messages.errorInvalidAddressError}</p>}
              <PlaceSuggestionList
                busy={model.busy}
                predictions={predictions}
                onSelect={choose}
                listbox={{ id: listboxId, label: messages.semanticsPlaceSuggestions }}
                predictionRow={(formatting, onTap, index) => (
                  <PlacePredictionRow
                    formatting={formatting}
                    onTap={onTap}
                    id={optionId(index)}
                    active={index === activeIndex}
                  />
                )}
                attribution={<PlacesAttribution />}
              />
            </>
          )}
        </div>
      )}
    </div>
  );
}
