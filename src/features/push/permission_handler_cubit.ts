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
    const status = await this.permission.status();
    if (!this.isClosed) this.emit(PermissionHandlerState.create({ notificationPermissionStatus: status }));
  }
}
