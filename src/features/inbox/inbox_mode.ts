import { Notifier, notifierProvider } from "../../core/state/index.ts";
import { InboxMode } from "../../models/enums/engagement_pages.ts";

export class InboxModeNotifier extends Notifier<InboxMode> {
  build(): InboxMode {
    return InboxMode.none;
  }

  toggleInboxMode(): void {
    this.state = this.state === InboxMode.none ? InboxMode.edit : InboxMode.none;
  }
}

/** Whether the inbox is in edit mode; each inbox route gives itself a fresh one. */
export const inboxModeProvider = notifierProvider(() => new InboxModeNotifier(), {
  name: "inboxModeProvider",
  autoDispose: true,
});
