import { Logger, stackOf } from "../../../core/logging/index.ts";
import type { UuidGenerator } from "../../../core/random/uuid.ts";
import type { GooglePlaceAutocompleteResult, Place } from "../../../models/places/index.ts";
import { placeFromDetails } from "../../../models/places/index.ts";
import { ValueNotifier } from "../../../ui/hooks/value_notifier.ts";
import type { PlacesService } from "./places_service.ts";

/** How long the customer must stop typing before the suggestions are asked for. */
export const ADDRESS_SUGGESTION_PAUSE_MS = 250;

/** What the list under the field shows. */
export interface PlaceSuggestions {
  readonly predictions: readonly GooglePlaceAutocompleteResult[];
  /** The last request for suggestions failed; the customer may ask again. */
  readonly failed: boolean;
}

const NO_SUGGESTIONS: PlaceSuggestions = Object.freeze({ predictions: [], failed: false });

/** How a choice of a suggestion ended. */
export type ChoiceOutcome = "taken" | "noPlace" | "ignored";

const log = Logger.get("AddressAutocomplete");

export interface AddressAutocompleteModelOptions {
  /** The service at the time of a request, so a replaced client is never used. */
  readonly service: () => PlacesService;
  readonly uuid: UuidGenerator;
  /** Receives the chosen address. */
  readonly onSelected: (place: Place) => void;
}

/**
 * The state of one address field with suggestions. The session token is drawn once, when the field
 * is made, and is sent with every request of its life, a choice included. Suggestions are asked for
 * after a pause in typing, and only the answer for the latest text is shown.
 */
export class AddressAutocompleteModel {
  readonly sessionToken: string;
  readonly busy = new ValueNotifier(false);
  readonly suggestions = new ValueNotifier<PlaceSuggestions>(NO_SUGGESTIONS);
  /** The last choice brought no address (no details, or their request failed). */
  readonly choiceFailed = new ValueNotifier(false);
  /** The language tag of the requests; the view sets it from the current locale. */
  language = "de-DE";
  private pending: ReturnType<typeof setTimeout> | undefined;
  private generation = 0;
  private lastText = "";
  private applyingChoice = false;

  constructor(private readonly options: AddressAutocompleteModelOptions) {
    this.sessionToken = options.uuid.v4();
  }

  /** The text changed: suggestions for it follow after the pause; blanks clear them at once. */
  textChanged(text: string): void {
    // The form filling itself in with the chosen address is no new search.
    if (this.applyingChoice) return;
    this.lastText = text;
    this.choiceFailed.value = false;
    this.cancelPending();
    if (text.trim() === "") {
      this.suggestions.value = NO_SUGGESTIONS;
      return;
    }
    const generation = this.generation;
    this.pending = setTimeout(() => void this.fetch(text, generation), ADDRESS_SUGGESTION_PAUSE_MS);
  }

  /** Asks again for the last text, at once (after a failed request). */
  retry(): void {
    this.cancelPending();
    void this.fetch(this.lastText, this.generation);
  }

  /** Hides the suggestions and forgets a request still on its way. */
  close(): void {
    this.cancelPending();
    this.suggestions.value = NO_SUGGESTIONS;
    this.choiceFailed.value = false;
  }

  /**
   * Fetches the details of a suggestion and hands its address to the field's owner. A second
   * choice while one is loading is ignored. A failure reaches the caller once busy is cleared.
   */
  async selectPrediction(placeId: string): Promise<ChoiceOutcome> {
    if (this.busy.value) return "ignored";
    this.busy.value = true;
    this.choiceFailed.value = false;
    try {
      const result = await this.options
        .service()
        .placeDetails(this.language, placeId, this.sessionToken)
        .catch((error: unknown) => {
          this.choiceFailed.value = true;
          throw error;
        });
      if (result === null) {
        this.choiceFailed.value = true;
        return "noPlace";
      }
      const place = placeFromDetails(result);
      this.close();
      this.applyingChoice = true;
      try {
        this.options.onSelected(place);
      } finally {
        this.applyingChoice = false;
      }
      return "taken";
    } finally {
      this.busy.value = false;
    }
  }

  dispose(): void {
    this.cancelPending();
  }

  private cancelPending(): void {
    clearTimeout(this.pending);
    this.pending = undefined;
    this.generation += 1;
  }

  private async fetch(text: string, generation: number): Promise<void> {
    try {
      const predictions = await this.options.service().autocomplete(text, this.language, this.sessionToken);
      if (generation === this.generation) this.suggestions.value = { predictions, failed: false };
    } catch (error) {
      if (generation !== this.generation) return;
      log.warning("The address suggestions could not be loaded", error, stackOf(error));
      this.suggestions.value = { predictions: [], failed: true };
    }
  }
}
