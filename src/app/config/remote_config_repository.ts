import type { RemoteConfigInstance } from "../../platform/remote_config/index.ts";
import { webRemoteConfig } from "../../platform/remote_config/web.ts";

/** The remote configuration of the default cloud-backend app. */
export class RemoteConfigRepository {
  constructor(readonly instance: RemoteConfigInstance = webRemoteConfig) {}
}
