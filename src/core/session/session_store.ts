import { CartContent, NotepadContent, Session, UserData } from "../../models/account/index.ts";
import { ArgumentError, decodeJson, JsonTypeError } from "../../models/value/index.ts";
import type { SecureStorage } from "../../platform/secure_storage/index.ts";
import { Logger } from "../logging/index.ts";
import type { KeyValueStore } from "../storage/key_value_store.ts";
import { SessionKeys } from "./session_keys.ts";

/** The back-end call that ends the server session. */
export interface LogoutCall {
  logout(): Promise<unknown>;
}

const log = Logger.get("SessionStore");

/** Stored text that is no JSON, or JSON of the wrong shape. */
export function isUnreadableStoredData(error: unknown): boolean {
  return error instanceof SyntaxError || error instanceof JsonTypeError || error instanceof ArgumentError;
}

interface JsonValue {
  toJson(): unknown;
}

/**
 * The login session on the device: the remember-me token in secure storage, the user data,
 * e-mail and the cart and notepad copies in the preferences.
 */
export class SessionStore {
  constructor(
    private readonly preferences: KeyValueStore,
    private readonly secureStorage: SecureStorage,
    private readonly userService: LogoutCall,
  ) {}

  /** The stored session; none unless user data, e-mail and token are all stored. */
  async load(): Promise<Session | null> {
    const user = await this.readUserData();
    const email = await this.readEmail();
    const token = await this.readToken();
    const cartContent = await this.readCartContent();
    const notepadContent = await this.readNotepadContent();
    if (user === null || email === null || token === null) return null;
    return Session.create({ user, token, email, cartContent, notepadContent });
  }

  async save(session: Session): Promise<void> {
    if (session.token === null) await this.deleteToken();
    else await this.saveToken(session.token);
    await this.saveEmail(session.email);
    await this.saveUserData(session.user);
    await this.saveCartContent(session.cartContent);
    await this.saveNotepadContent(session.notepadContent);
  }

  /**
   * Ends the session: tells the back end, then removes everything kept locally. The back-end
   * call is best effort: offline, the local session still ends.
   */
  async clear(): Promise<void> {
    try {
      await this.userService.logout();
    } catch (error) {
      log.warning("The logout call failed; the session is removed on the device anyway", error);
    }
    await this.clearLocal();
  }

  /** Removes the token and the four preferences; tries every one, then reports the first failure. */
  async clearLocal(): Promise<void> {
    const steps = [
      () => this.deleteToken(),
      () => this.preferences.remove(SessionKeys.userData),
      () => this.preferences.remove(SessionKeys.email),
      () => this.preferences.remove(SessionKeys.cartContent),
      () => this.preferences.remove(SessionKeys.notepadContent),
    ];
    let failure: { error: unknown } | undefined;
    for (const step of steps) {
      try {
        await step();
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }

  saveToken(token: string): Promise<void> {
    return this.secureStorage.write(SessionKeys.token, token);
  }

  deleteToken(): Promise<void> {
    return this.secureStorage.delete(SessionKeys.token);
  }

  readToken(): Promise<string | null> {
    return this.secureStorage.read(SessionKeys.token);
  }

  saveUserData(user: UserData | null): Promise<void> {
    return this.writeJson(SessionKeys.userData, user);
  }

  saveEmail(email: string | null): Promise<void> {
    return email === null
      ? this.preferences.remove(SessionKeys.email)
      : this.preferences.setString(SessionKeys.email, email);
  }

  /** Also called by the cart, which passes none to drop the copy. */
  saveCartContent(content: CartContent | null): Promise<void> {
    return this.writeJson(SessionKeys.cartContent, content);
  }

  saveNotepadContent(content: NotepadContent | null): Promise<void> {
    return this.writeJson(SessionKeys.notepadContent, content);
  }

  async readUserData(): Promise<UserData | null> {
    return this.readJson(SessionKeys.userData, (json) => UserData.fromJson(json));
  }

  async readEmail(): Promise<string | null> {
    return this.preferences.getString(SessionKeys.email);
  }

  /** A damaged cart copy is dropped alone: the login and the notepad copy stay. */
  async readCartContent(): Promise<CartContent | null> {
    return this.readCopy(SessionKeys.cartContent, (json) => CartContent.fromJson(json));
  }

  async readNotepadContent(): Promise<NotepadContent | null> {
    return this.readCopy(SessionKeys.notepadContent, (json) => NotepadContent.fromJson(json));
  }

  private writeJson(key: string, value: JsonValue | null): Promise<void> {
    return value === null
      ? this.preferences.remove(key)
      : this.preferences.setString(key, JSON.stringify(value.toJson()));
  }

  // The copies only seed badges and the cart; losing one costs nothing the back end cannot give again.
  private async readCopy<T>(key: string, read: (json: unknown) => T): Promise<T | null> {
    try {
      return this.readJson(key, read);
    } catch (error) {
      if (!isUnreadableStoredData(error)) throw error;
      log.warning(`The stored copy "${key}" could not be read; it is dropped`, error);
      await this.preferences.remove(key);
      return null;
    }
  }

  private readJson<T>(key: string, read: (json: unknown) => T): T | null {
    const text = this.preferences.getString(key);
    return text === null ? null : read(decodeJson(text));
  }
}
