/** What the bot-defence block dialog shows; the UI kit draws it as the app's alert dialog. */
export interface BotBlockDialogContent {
  /** "Zugriff verweigert" */
  readonly title: string;
  /** Present when the block answer named a reference. */
  readonly reference?: {
    readonly value: string;
    /** "Fehlerreferenz " and the reference, beside a copy button. */
    readonly label: string;
    /** Snackbar text after the copy button put the reference on the clipboard. */
    readonly copiedMessage: string;
    readonly copiedSnackbarMs: number;
  };
  readonly message: string;
  readonly okLabel: string;
}

/** The root navigator's dialog facility as the HTTP pipeline needs it. */
export interface DialogHost {
  /** False while no screen is mounted: the dialog is then not shown. */
  hasMountedScreen(): boolean;
  showBotBlockDialog(content: BotBlockDialogContent): Promise<void>;
}

/** The texts of the dialog, from the message catalogue. */
export interface BotBlockMessages {
  readonly accessDenied: string;
  errorReference(reference: string): string;
  readonly contactSupport: string;
  readonly copyReference: string;
  readonly actionOk: string;
}

/** A dialog host that shows nothing, for clients created before the UI is up. */
export const noDialogHost: DialogHost = {
  hasMountedScreen: () => false,
  showBotBlockDialog: async () => {},
};

/** A dialog host that records what it was asked to show; for tests. */
export function createRecordingDialogHost(mounted = true): DialogHost & {
  shown: BotBlockDialogContent[];
  mounted: boolean;
} {
  const host = {
    shown: [] as BotBlockDialogContent[],
    mounted,
    hasMountedScreen: () => host.mounted,
    async showBotBlockDialog(content: BotBlockDialogContent) {
      host.shown.push(content);
    },
  };
  return host;
}
