import { Notifier, notifierProvider } from "../../../core/state/index.ts";

/** The text of the latest incoming app link; a content page takes its anchor and sets it back to "". */
export class DeepLinkAnchorNotifier extends Notifier<string> {
  build(): string {
    return "";
  }

  set(text: string): void {
    this.state = text;
  }
}

export const deepLinkAnchorProvider = notifierProvider(() => new DeepLinkAnchorNotifier(), {
  name: "deepLinkAnchorProvider",
});
