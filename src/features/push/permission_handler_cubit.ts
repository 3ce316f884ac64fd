import { Logger, stackOf } from "../../core/logging/index.ts";
import { Cubit } from "../../core/state/index.ts";
import { PermissionHandlerState, PermissionStatus } from "../../models/states/index.ts";
import type { NotificationPermission } from "../../platform/notification_permission/index.ts";

const log = Logger.get("PermissionHandlerCubit");

/** Whether the app may show notifications; asked again when the app comes back. */
export class PermissionHandlerCubit extends Cubit<PermissionHandlerState> {
  constructor(readonly permission: NotificationPermission) {
    super(PermissionHandlerState.create({ notificationPermissionStatus: PermissionStatus.denied }));
    this.checkNotificationPermission().catch((error: unknown) =>
      log.warning("could not read the notification permission", error, stackOf(error)),
    );
  }

  async checkNotificationPermission(): Promise<void> {
    this.#show(await this.permission.status());
  }

  /**
   * Asks for the permission while it may still be asked; once it is refused for good, opens the
   * app's system settings instead, where only the user can change it.
   */
  async requestNotificationPermission(): Promise<void> {
    let status = await this.permission.status();
    if (status === PermissionStatus.denied) status = await this.permission.request();
    if (status === PermissionStatus.permanentlyDenied) await this.permission.openAppSettings();
    this.#show(status);
  }

  #show(status: PermissionStatus): void {
    if (!this.isClosed) this.emit(PermissionHandlerState.create({ notificationPermissionStatus: status }));
  }
}
