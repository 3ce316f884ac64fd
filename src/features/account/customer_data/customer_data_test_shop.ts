// Test helper: the customer-data cubit in the app's container on real HTTP against the demo back end,
// logged in as one of its accounts.
import { createDemoApp } from "../../../../demo/app.ts";
import { startLocalServer } from "../../../core/http/local_server.ts";
import { userServiceProvider } from "../../../core/session/index.ts";
import { receivedCalls, startSessionHarness } from "../../../core/session/test_session.ts";
import { DateTime } from "../../../models/shared/date_time.ts";
import { AddressRepository } from "../address_repository.ts";
import { customerRepositoryProvider } from "../customer_repository.ts";
import { CustomerDataCubit } from "./customer_data_cubit.ts";

export async function startCustomerDataShop(login?: { email: string; password: string }) {
  const demo = createDemoApp();
  // Requests travel over a real local server into the demo app's fetch, and each call of this
  // helper sets up its own pair.
  const server = await startLocalServer((request) => demo.fetch(request));
  const harness = await startSessionHarness({ baseUrl: `${server.origin}/extensions/api` });
  const { container } = harness;
  // The restore comes first, so that a login given by the test has the last word on the session.
  await harness.cubit.restoreSession();
  if (login) {
    const answer = await container.read(userServiceProvider).login(login.email, login.password, "myZel");
    // Date.UTC counts months from zero, so the 2 means March.
    await harness.cubit.logIn(answer.toSession(login.email), new DateTime(Date.UTC(2025, 2, 1)));
  }
  const customerRepository = container.read(customerRepositoryProvider);
  // Shares the customer repository's client, so both repositories talk to the same server.
  const addressRepository = new AddressRepository(customerRepository.api.client);
  const cubit = new CustomerDataCubit(harness.cubit, customerRepository, addressRepository);
  // Drops the requests made by the setup, so the first calls() reports only what the test caused.
  server.requests.splice(0);
  // The harness is spread first: its own cubit, the user's, is replaced by the customer-data cubit
  // below, and its close by the one here.
  return {
    ...harness,
    server,
    cubit,
    addressRepository,
    /** The requests since the last call, as action and form. */
    async calls() {
      const calls = await receivedCalls(server);
      server.requests.splice(0);
      return calls.map(({ method, action, form }) => ({ method, action, form }));
    },
    async close() {
      // Closes in reverse order of creation; an error from stopping the server is ignored.
      await cubit.close();
      await harness.close();
      await server.close().catch(() => undefined);
    },
  };
}

export type CustomerDataShop = Awaited<ReturnType<typeof startCustomerDataShop>>;
