/*
 * Logs a user in from a remember-me token, passing it to the user service and converting the login
 * answer to `UserData`.
 */
import type { UserData } from "../../models/account/index.ts";
import type { SessionStore } from "./session_store.ts";
import type { UserService } from "./user_service.ts";

export class UserRepository {
  constructor(
    readonly userService: UserService,
    readonly sessionStore: SessionStore,
  ) {}

  async loginWithRememberMe(token: string): Promise<UserData> {
    return (await this.userService.rememberMeLogin(token)).toUserData();
  }
}
