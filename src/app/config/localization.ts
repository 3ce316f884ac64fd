import { AsyncData, AsyncNotifier, asyncNotifierProvider } from "../../core/state/index.ts";

/** The app language; it starts as German at every start. */
export class LocalizationNotifier extends AsyncNotifier<string> {
  build(): string {
    return "de";
  }

  setLocale(locale: string): void {
    this.state = new AsyncData(locale);
  }
}

export const localizationProvider = asyncNotifierProvider(() => new LocalizationNotifier(), {
  name: "localizationProvider",
  autoDispose: true,
});
