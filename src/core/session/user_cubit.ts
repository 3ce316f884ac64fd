import { type Session, type UserData, UserState } from "../../models/account/index.ts";
import type { DateTime } from "../../models/shared/date_time.ts";
import { TrackerEvents } from "../../tracking/tracker_events.ts";
import { type TrackingService, trackEvent } from "../../tracking/tracking_service.ts";
import { Logger } from "../logging/index.ts";
import { Cubit } from "../state/index.ts";
import { isUnreadableStoredData } from "./session_store.ts";
import type { UserRepository } from "./user_repository.ts";

const log = Logger.get("UserCubit");

/** Holds the login session for every screen. */
export class UserCubit extends Cubit<UserState> {
  private readonly currentUserRepository: () => UserRepository;

  constructor(
    userRepository: UserRepository | (() => UserRepository),
    private readonly currentTrackingService: () => TrackingService,
  ) {
    super(UserState.initial());
    this.currentUserRepository = typeof userRepository === "function" ? userRepository : () => userRepository;
  }

  /** Read when used, so a repository rebuilt on a new HTTP client serves the next call. */
  get userRepository(): UserRepository {
    return this.currentUserRepository();
  }

  /** Read when used, so consent changes reach the next event. */
  get trackingService(): TrackingService {
    return this.currentTrackingService();
  }

  /**
   * Emits the first real state from the stored session. A session that cannot be read counts
   * as none: it is removed, so the app never waits on it again.
   */
  async restoreSession(): Promise<void> {
    const store = this.userRepository.sessionStore;
    let session: Session | null;
    try {
      session = await store.load();
    } catch (error) {
      if (isUnreadableStoredData(error)) {
        log.warning("The stored session could not be read; it is removed", error);
        await store.clearLocal().catch((clearError: unknown) => {
          log.warning("The unreadable session could not be removed", clearError);
        });
      } else {
        // The storage itself failed (a locked keystore, say): start without a login this time
        // but keep what is stored, since it may well read next time.
        log.warning("The stored session could not be loaded; starting without a login", error);
      }
      session = null;
    }
    if (session === null) {
      this.emit(UserState.anonymous({ isLoggedOut: false }));
      return;
    }
    this.emit(UserState.loggedIn({ user: session.user, email: session.email, token: session.token }));
  }

  /** After a login: the new state at once, the login event, then the stored session. */
  async logIn(session: Session, time: DateTime): Promise<void> {
    this.emit(
      UserState.loggedIn({
        user: session.user,
        email: session.email,
        token: session.token,
        lastUserRefresh: time,
      }),
    );
    this.report(TrackerEvents.login());
    await this.userRepository.sessionStore.save(session);
  }

  /** Stores and emits new user data; only while logged in. */
  async updateLoggedInUser(user: UserData, time: DateTime): Promise<void> {
    if (this.state.variant !== "loggedIn") return;
    const store = this.userRepository.sessionStore;
    const session = await store.load();
    if (session !== null) await store.save(session.copyWith({ user }));
    const current = this.state;
    if (current.variant !== "loggedIn") return;
    this.emit(
      UserState.loggedIn({
        user,
        email: current.email,
        token: current.token,
        error: current.error,
        lastUserRefresh: time,
      }),
    );
  }

  /**
   * Deletes the account on the shop; only a confirmed deletion logs out. A refusal or a failure
   * keeps the login and carries the reason as the state's error (nothing while not logged in).
   * Answers whether the shop deleted the account. The request comes from the account screen, so
   * the start carries none of it.
   */
  async deleteAccount(
    send: () => Promise<{ readonly successful: boolean; readonly errors: readonly string[] | null }>,
  ): Promise<boolean> {
    let error: unknown;
    try {
      const answer = await send();
      if (answer.successful) {
        await this.logout();
        return true;
      }
      // The refusal itself is the error: the account screen reads its codes.
      error = answer;
    } catch (caught) {
      error = caught;
    }
    const current = this.state;
    if (current.variant !== "loggedIn") return false;
    this.emit(
      UserState.loggedIn({
        user: current.user,
        email: current.email,
        token: current.token,
        lastUserRefresh: current.lastUserRefresh,
        error,
      }),
    );
    return false;
  }

  /** Ends the session here and on the server (best effort there), then reports the logout. */
  async logout(): Promise<void> {
    await this.userRepository.sessionStore.clear();
    this.report(TrackerEvents.logout());
    this.emit(UserState.anonymous({ isLoggedOut: true }));
  }

  // A failing tracker must not undo a login or keep a logged-out user's state.
  private report(event: TrackerEvents): void {
    trackEvent(this.trackingService, event).catch((error: unknown) =>
      log.warning(`${String(event)} could not be tracked`, error),
    );
  }
}
