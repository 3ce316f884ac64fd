import type { DialogHost as HttpDialogHost } from "../../core/http/bot_block_dialog.ts";
import { dialogHostProvider } from "../../core/http/index.ts";
import { type DialogService, rootDialogService } from "./dialog_service.tsx";

/** The HTTP pipeline's dialog facility, drawn as the app's alert dialog on `service`. */
export function botBlockDialogHost(service: DialogService = rootDialogService): HttpDialogHost {
  return {
    hasMountedScreen: () => service.hasMountedScreen(),
    async showBotBlockDialog(content) {
      // The dialog and its modal machinery load with the first block, not with the app's start.
      const dialog = await import("./bot_block_dialog.tsx");
      await dialog.showBotBlockDialog(service, content);
    },
  };
}

/** The override that lets the HTTP pipeline show its block dialog through the app's dialog host. */
export const appDialogHostOverride = () =>
  dialogHostProvider.overrideWithValue(botBlockDialogHost(rootDialogService));
