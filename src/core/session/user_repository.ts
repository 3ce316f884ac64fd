import { Session, type UserData } from "../../models/account/index.ts";
import type { SessionStore } from "./session_store.ts";
import type { Registration, UserService } from "./user_service.ts";

export class UserRepository {
  constructor(
    readonly userService: UserService,
    readonly sessionStore: SessionStore,
  ) {}

  async loginWithRememberMe(token: string): Promise<UserData> {
    return (await this.userService.rememberMeLogin(token)).toUserData();
  }

  /**
   * Opens the account and answers the login it starts: the typed e-mail, the token or the empty
   * text. A new account has nothing stored yet, so the session carries no cart or notepad copy.
   */
  async registerWithEmail(registration: Registration): Promise<Session> {
    const answer = await this.userService.register(registration);
    return Session.create({
      user: answer.toUserData(),
      token: answer.rememberMe ?? "",
      email: registration.email,
    });
  }
}
