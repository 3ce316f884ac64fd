import { useEffect } from "react";
import { filter, firstValueFrom } from "rxjs";
import { ApiClient } from "../core/api/api_client.ts";
import { mainHttpClientProvider, tokenRefreshSlotProvider } from "../core/http/http_providers.ts";
import { userCubitProvider, userServiceProvider } from "../core/session/session_providers.ts";
import type { ProviderContainer } from "../core/state/index.ts";
import { useContainer } from "../core/state/react.tsx";
import { ContactData } from "../models/account/index.ts";
import { DateTime } from "../models/shared/date_time.ts";

/** What end-to-end tests of the QA build drive until the login screens exist. */
export interface QaSession {
  /** Settles once the root view has prepared the API session and restored the stored login. */
  ready(): Promise<void>;
  logIn(email: string, password: string): Promise<string>;
  /** Logs out as the account menu would, until it exists. */
  logOut(): Promise<string>;
  /** Loads the customer record through the main client, as a screen would. */
  loadCustomer(): Promise<string>;
  state(): string;
}

declare global {
  interface Window {
    zelQaSession?: QaSession;
  }
}

function qaSession(container: ProviderContainer): QaSession {
  const cubit = () => container.read(userCubitProvider);
  return {
    async ready() {
      await firstValueFrom(cubit().states.pipe(filter((state) => state.variant !== "initial")));
      if (!container.read(tokenRefreshSlotProvider).current)
        throw new Error("The token refresh is not installed");
    },
    async logIn(email, password) {
      const answer = await container.read(userServiceProvider).login(email, password, "myZel");
      await cubit().logIn(answer.toSession(email), new DateTime(Date.now()));
      return String(cubit().state);
    },
    async logOut() {
      await cubit().logout();
      return String(cubit().state);
    },
    async loadCustomer() {
      const client = container.read(mainHttpClientProvider);
      return String(
        await ApiClient.get("account_customer_get", (json) => ContactData.fromJson(json), client),
      );
    },
    state: () => String(cubit().state),
  };
}

/** In the QA flavour only: hands the app's login session to the end-to-end test driver. */
export function QaSessionHook() {
  const container = useContainer();
  useEffect(() => {
    if (import.meta.env.VITE_FLAVOR !== "qa") return;
    window.zelQaSession = qaSession(container);
  }, [container]);
  return null;
}
