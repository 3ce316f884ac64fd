/*
 * Runs MyCampusCubit with a real UserCubit against a local HTTP server and counts the requests to
 * show when the status is asked for. The test emits user states by hand; the cubit under test
 * follows them through its stream subscription, so the results are awaited with waitFor.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { HttpClient } from "../../core/http/index.ts";
import { type LocalServer, startLocalServer } from "../../core/http/local_server.ts";
import { SessionStore, UserCubit, UserRepository, UserService } from "../../core/session/index.ts";
import { KeyValueStore } from "../../core/storage/key_value_store.ts";
import { UserData, UserState } from "../../models/account/index.ts";
import { StudentStatus } from "../../models/enums/index.ts";
import { createFakeSecureStorage } from "../../platform/secure_storage/fake.ts";
import { TrackingService } from "../../tracking/index.ts";
import { MyCampusCubit } from "./my_campus_cubit.ts";
import { StudentStatusRepository } from "./student_status_repository.ts";

const answer = {
  status: "valid",
  automatedVerificationEnabled: false,
  verificationType: "email",
  validTo: "",
};

describe("MyCampusCubit", () => {
  let server: LocalServer;
  let client: HttpClient;

  beforeAll(async () => {
    server = await startLocalServer(() => Response.json(answer));
    client = new HttpClient({
      baseUrl: `${server.origin}/extensions/api`,
      userAgent: "ZEL/test",
      answerType: "json",
      transport: "app",
    });
  });
  afterAll(() => server.close());

  function setUp() {
    const service = new UserService(client);
    const store = new SessionStore(KeyValueStore.inMemory(), createFakeSecureStorage(), service);
    const userCubit = new UserCubit(new UserRepository(service, store), () => TrackingService.none);
    const cubit = new MyCampusCubit(new StudentStatusRepository(client), userCubit);
    return { userCubit, cubit };
  }

  const customer = (customerId: number) =>
    UserState.loggedIn({ user: UserData.create({ customerId }), email: "a@b.de", token: "t" });

  it("loads the status for a full customer and drops it for anybody else, on every user state", async () => {
    // The server outlives a single case, so its request log is emptied before the counting starts.
    server.requests.splice(0);
    const { userCubit, cubit } = setUp();
    // The constructor refreshes once for the initial user state. That refresh asks the server
    // nothing, which is why the count after the next step is one and not two.
    await vi.waitFor(() => expect(cubit.state.studentStatus).toBeNull());

    userCubit.emit(customer(4711));
    await vi.waitFor(() => expect(cubit.state.studentStatus?.status).toBe(StudentStatus.valid));
    expect(server.requests).toHaveLength(1);

    // Customer number 0 is logged in but not a full customer: the status is dropped without a
    // request.
    userCubit.emit(customer(0));
    await vi.waitFor(() => expect(cubit.state.studentStatus).toBeNull());
    userCubit.emit(UserState.anonymous({ isLoggedOut: true }));
    // Neither the number 0 nor the anonymous state reaches the repository, so the one request made
    // for 4711 stays the only one.
    expect(server.requests).toHaveLength(1);
    await cubit.close();
  });
});
