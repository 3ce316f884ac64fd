/*
 * Checks that device storage, the cubit's state, tracking and logging agree through restore,
 * login, update and logout, including damaged or failing storage. Each test seeds the preferences
 * and the secure storage through the harness options, drives the store or the cubit, and then
 * looks into the same in-memory storage directly. The harness sits in a module variable so that it
 * is closed after each test, whether or not the test passed.
 */
import { afterEach, describe, expect, it } from "vitest";
import { CartContent, Session, StoredCartItem, UserData, UserState } from "../../models/account/index.ts";
import { StudentStatus } from "../../models/enums/index.ts";
import { DateTime } from "../../models/shared/date_time.ts";
import { TrackerEvents } from "../../tracking/tracker_events.ts";
import { captureLogs, Level } from "../logging/index.ts";
import { SessionKeys } from "./session_keys.ts";
import {
  receivedCalls,
  type SessionHarness,
  type SessionHarnessOptions,
  startSessionHarness,
} from "./test_session.ts";

let harness: SessionHarness | undefined;
afterEach(async () => {
  await harness?.close();
  harness = undefined;
});

/**
 * Remembers the harness for the closing hook. Call it once per test: a second call would overwrite
 * the first harness, which would then stay open.
 */
async function start(options: SessionHarnessOptions = {}): Promise<SessionHarness> {
  harness = await startSessionHarness(options);
  return harness;
}

/**
 * The smallest set that loads as a session: user data, e-mail and token. Without the two copies,
 * the cart and notepad contents load as null.
 */
const storedSession = {
  preferences: {
    [SessionKeys.userData]: JSON.stringify({ firstName: "A" }),
    [SessionKeys.email]: "a@example.de",
  },
  secure: { [SessionKeys.token]: "tok-1" },
};

/**
 * The preference keys only. The token lives in secure storage, so tests that expect an empty
 * device check it separately.
 */
const sessionKeys = [
  SessionKeys.userData,
  SessionKeys.email,
  SessionKeys.cartContent,
  SessionKeys.notepadContent,
];

describe("the stored session", () => {
  it("is none when the user data is missing, whatever else is stored", async () => {
    const { store } = await start({
      preferences: { [SessionKeys.email]: "a@example.de", [SessionKeys.cartContent]: '{"products":[]}' },
      secure: { [SessionKeys.token]: "tok-1" },
    });
    // The e-mail and token are present, but the store needs all three parts, so the missing user
    // data alone makes the result null.
    expect(await store.load()).toBeNull();
  });

  it("reads a user holding only the first name with the defaults of the other fields", async () => {
    const { store } = await start(storedSession);
    const session = await store.load();
    expect(session?.user).toMatchObject({
      firstName: "A",
      lastName: "",
      userId: 0,
      customerId: 0,
      contactId: null,
    });
    expect([session?.token, session?.email, session?.cartContent]).toEqual(["tok-1", "a@example.de", null]);
  });

  it("saves every part, removes the copies that are none, and reads the student status back", async () => {
    // A cart copy is seeded because the session saved below has none: saving must remove the old
    // copy, not leave it beside the new user.
    const { store, preferences, secureStorage } = await start({
      preferences: { [SessionKeys.cartContent]: '{"products":[{"id":1}]}' },
    });
    const user = UserData.create({ firstName: "B", customerId: 3, studentStatus: StudentStatus.nearExpire });
    await store.save(Session.create({ user, token: "tok-2", email: "b@example.de" }));
    expect(secureStorage.values.get(SessionKeys.token)).toBe("tok-2");
    expect(preferences.containsKey(SessionKeys.cartContent)).toBe(false);
    // Pins the stored text itself, since sessions already on a device are read back by this field
    // name and value.
    expect(preferences.getString(SessionKeys.userData)).toContain('"student_status":"valid-near-expire"');
    expect((await store.load())?.user.studentStatus).toBe(StudentStatus.nearExpire);
  });

  it("tells listeners of the token key about saves and deletes", async () => {
    const { store, secureStorage } = await start();
    const heard: Array<string | null> = [];
    secureStorage.listen(SessionKeys.token, (value) => heard.push(value));
    await store.saveToken("tok-3");
    await store.deleteToken();
    expect(heard).toEqual(["tok-3", null]);
  });
});

describe("the user cubit", () => {
  it("starts in the initial state and restores a stored session as logged in", async () => {
    const { cubit } = await start(storedSession);
    // Building the cubit and installing the token refresh leave the state initial; it takes
    // restoreSession to move it on.
    expect(String(cubit.state)).toBe("UserState.initial()");
    await cubit.restoreSession();
    expect(cubit.state.variant).toBe("loggedIn");
    // The time of the last refresh is not stored, so a restored login starts with null there.
    expect(cubit.state).toMatchObject({ email: "a@example.de", token: "tok-1", lastUserRefresh: null });
  });

  it("restores nothing stored as anonymous, not logged out", async () => {
    const { cubit } = await start();
    await cubit.restoreSession();
    // The flag tells a start without a login from a logout, which emits the same variant with
    // isLoggedOut true.
    expect(cubit.state.equals(UserState.anonymous({ isLoggedOut: false }))).toBe(true);
  });

  // The first text fails to parse, while the other two parse but do not fit the user data. All of
  // them count as unreadable, so the cubit clears the token and the preferences instead of failing
  // again at the next start.
  it.each([
    ["text that is no JSON", "{firstName"],
    ["JSON of the wrong shape", '{"firstName":5}'],
    ["a JSON list", "[]"],
  ])("treats stored user data of %s as no session and removes it", async (_case, text) => {
    const logs = captureLogs(Level.WARNING);
    try {
      const { cubit, preferences, secureStorage } = await start({
        preferences: { ...storedSession.preferences, [SessionKeys.userData]: text },
        secure: storedSession.secure,
      });
      await cubit.restoreSession();
      expect(cubit.state.equals(UserState.anonymous({ isLoggedOut: false }))).toBe(true);
      expect(sessionKeys.filter((key) => preferences.containsKey(key))).toEqual([]);
      expect(secureStorage.values.has(SessionKeys.token)).toBe(false);
      expect(logs.records.map((record) => record.loggerName)).toContain("UserCubit");
    } finally {
      // Stopped in a finally block, so that a failed expectation does not leave the capture
      // running into later tests.
      logs.stop();
    }
  });

  it.each([
    ["a cart copy that is no JSON", SessionKeys.cartContent, "{products", SessionKeys.notepadContent],
    [
      "a cart copy of the wrong shape",
      SessionKeys.cartContent,
      '{"products":[{"id":"x"}]}',
      SessionKeys.notepadContent,
    ],
    [
      "a notepad copy of the wrong shape",
      SessionKeys.notepadContent,
      '{"products":5}',
      SessionKeys.cartContent,
    ],
  ])("drops %s alone and keeps the login", async (_case, damagedKey, text, otherKey) => {
    const logs = captureLogs(Level.WARNING);
    try {
      // The damaged key is spread in last and so replaces one of the two good copies. In the first
      // case the cart text becomes "{products" while the notepad copy with id 9 stays valid.
      const { cubit, preferences, secureStorage } = await start({
        preferences: {
          ...storedSession.preferences,
          [SessionKeys.cartContent]: '{"products":[{"id":7}]}',
          [SessionKeys.notepadContent]: '{"products":[{"id":9}]}',
          [damagedKey]: text,
        },
        secure: storedSession.secure,
      });
      await cubit.restoreSession();
      expect(cubit.state).toMatchObject({ variant: "loggedIn", token: "tok-1", email: "a@example.de" });
      expect(preferences.containsKey(damagedKey)).toBe(false);
      expect(preferences.containsKey(otherKey)).toBe(true);
      expect(secureStorage.values.get(SessionKeys.token)).toBe("tok-1");
      // A single warning from the store shows that the damage was handled there; had the error
      // reached the cubit, the whole session would have been removed.
      expect(logs.records.map((record) => record.loggerName)).toEqual(["SessionStore"]);
    } finally {
      logs.stop();
    }
  });

  it("starts without a login but keeps the stored session when the secure storage fails", async () => {
    const logs = captureLogs(Level.WARNING);
    try {
      const { cubit, preferences, secureStorage } = await start(storedSession);
      // Set after the start, so only the restore meets the failure. A plain Error does not count
      // as unreadable data, so the cubit goes anonymous without clearing anything.
      secureStorage.failWith = new Error("keystore locked");
      await cubit.restoreSession();
      expect(cubit.state.equals(UserState.anonymous({ isLoggedOut: false }))).toBe(true);
      expect(preferences.containsKey(SessionKeys.userData)).toBe(true);
      expect(secureStorage.values.get(SessionKeys.token)).toBe("tok-1");
    } finally {
      logs.stop();
    }
  });

  it("logs out: the logout call, token and four keys removed, the logout event, then anonymous", async () => {
    const { cubit, server, preferences, secureStorage, tracked } = await start({
      ...storedSession,
      preferences: {
        ...storedSession.preferences,
        [SessionKeys.cartContent]: '{"products":[]}',
        [SessionKeys.notepadContent]: '{"products":[]}',
      },
    });
    await cubit.restoreSession();
    await cubit.logout();
    // The list holds the logout alone because the harness drops the requests of its own setup and
    // restoring a session sends none.
    expect((await receivedCalls(server ?? never())).map((call) => call.action)).toEqual(["logout"]);
    // The delete must be the last call to secure storage: a later write would bring the token back
    // after the logout.
    expect(secureStorage.calls.names().at(-1)).toBe("secureStorage.delete");
    expect(sessionKeys.filter((key) => preferences.containsKey(key))).toEqual([]);
    expect(tracked).toEqual([TrackerEvents.logout()]);
    expect(cubit.state.equals(UserState.anonymous({ isLoggedOut: true }))).toBe(true);
  });

  it("logs out on the device even when the server cannot be reached", async () => {
    const logs = captureLogs(Level.WARNING);
    try {
      const { cubit, server, preferences, secureStorage } = await start(storedSession);
      await cubit.restoreSession();
      // The failing answer makes the logout call throw. The store catches that, logs a warning
      // under its own name and still clears the device.
      server?.answer(() => new Response("down", { status: 503 }));
      await cubit.logout();
      expect(preferences.containsKey(SessionKeys.userData)).toBe(false);
      expect(secureStorage.values.has(SessionKeys.token)).toBe(false);
      expect(cubit.state.equals(UserState.anonymous({ isLoggedOut: true }))).toBe(true);
      expect(logs.records.some((record) => record.loggerName === "SessionStore")).toBe(true);
    } finally {
      logs.stop();
    }
  });

  it("updates the logged-in user in the store and the state, and does nothing while anonymous", async () => {
    const { cubit, store, secureStorage } = await start(storedSession);
    const user = UserData.create({ firstName: "C", customerId: 9 });
    const time = new DateTime(1_700_000_000_000);

    await cubit.restoreSession();
    await cubit.updateLoggedInUser(user, time);
    // The update passes only the user and the time; e-mail and token are carried over from the
    // current state.
    expect(cubit.state).toMatchObject({ user, email: "a@example.de", token: "tok-1", lastUserRefresh: time });
    expect((await store.load())?.user.customerId).toBe(9);

    await cubit.logout();
    // Loading the session would read the token, so an unchanged call count proves that the update
    // returned before it touched the store.
    const callsBefore = secureStorage.calls.calls.length;
    await cubit.updateLoggedInUser(user, time);
    expect(cubit.state.variant).toBe("anonymous");
    expect(secureStorage.calls.calls.length).toBe(callsBefore);
  });

  it("logs in: the state at once, the login event, and the stored session", async () => {
    const { cubit, store, tracked } = await start();
    const cart = CartContent.create({ products: [StoredCartItem.create({ id: 4 })] });
    const session = Session.create({
      user: UserData.create({ firstName: "D" }),
      token: "tok-4",
      email: "d@x.de",
      cartContent: cart,
    });
    await cubit.logIn(session, new DateTime(1));
    expect(cubit.state).toMatchObject({ variant: "loggedIn", token: "tok-4" });
    expect(tracked).toEqual([TrackerEvents.login()]);
    // The cart content handed in with the login must survive the round trip through its stored
    // JSON.
    expect((await store.load())?.cartContent?.products.map((item) => item.id)).toEqual([4]);
  });
});

/**
 * Gives the optional server a fallback that throws, so the expression before it has the type of a
 * present server.
 */
function never(): never {
  throw new Error("the harness has no local server");
}
