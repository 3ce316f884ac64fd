// Test support: the advisor's pages in the app's router, against the demo advisor service in-process
// (the document's own fetch cannot reach a server in this test environment).
import { act, render } from "@testing-library/react";
import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from "axios";
import { ADVISOR_SERVICE_PATH } from "../../../../demo/advisor_service.ts";
import { createDemoApp } from "../../../../demo/app.ts";
import { BlocProvider } from "../../../core/state/bloc_react.tsx";
import { ProviderContainer } from "../../../core/state/index.ts";
import { UncontrolledProviderScope } from "../../../core/state/react.tsx";
import { createFakeHistory, type FakeHistory } from "../../../platform/history/fake.ts";
import {
  AdvisorContentRoute,
  AdvisorResultsRoute,
  AdvisorRoute,
  type Navigator,
  RouterView,
  registerPage,
} from "../../../routing/index.ts";
import { unregisterPage } from "../../../routing/page_registry.ts";
import { createTestNavigator } from "../../../routing/test_support.ts";
import { AppTestFrame } from "../../../ui/test_support.tsx";
import { anonymousState, userCubitIn } from "../../catalog/test_support.tsx";
import { advisorHttpClientProvider, selectedAdvisorIdProvider } from "../advisor_providers.ts";
import { createAdvisorHttpClient } from "../advisor_service.ts";
import { AdvisorContentPage } from "./advisor_content_page.tsx";
import { AdvisorPage } from "./advisor_page.tsx";
import { AdvisorResultsPage } from "./advisor_results_page.tsx";

const SERVICE_BASE_URL = `http://advisor.test${ADVISOR_SERVICE_PATH}/`;

/** Plugs the pages in behind their routes, as the app does (without loading them lazily). */
export function registerAdvisorPages(): () => void {
  registerPage(AdvisorRoute, AdvisorPage);
  registerPage(AdvisorContentRoute, AdvisorContentPage);
  registerPage(AdvisorResultsRoute, AdvisorResultsPage);
  return () => {
    for (const route of [AdvisorRoute, AdvisorContentRoute, AdvisorResultsRoute]) unregisterPage(route);
  };
}

/** The account tab's paths of the advisor's pages. */
export const advisorPaths = {
  list: "/account-tab/advisor-route",
  content: "/account-tab/advisor-content-route",
} as const;

export interface SentRequest {
  readonly method: string;
  readonly path: string;
  readonly body: unknown;
}

/** Answers a request itself, or leaves it to the demo service by answering undefined. */
export type ServiceAnswer = (path: string, body: unknown) => Response | undefined;

export interface AdvisorService {
  /** Every request in order, its path relative to the service. */
  readonly sent: SentRequest[];
  answer(handler: ServiceAnswer): void;
  /** A container whose advisor client talks to this service; the advisor chosen when given. */
  container(advisorId?: number): ProviderContainer;
}

/** The demo advisor service, reached through the app's advisor client by an in-process adapter. */
export function createAdvisorService(): AdvisorService {
  const demo = createDemoApp();
  const sent: SentRequest[] = [];
  let answer: ServiceAnswer = () => undefined;
  const adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const url = new URL(axios.getUri(config));
    const method = (config.method ?? "get").toUpperCase();
    const text = typeof config.data === "string" ? config.data : undefined;
    const body = text === undefined ? undefined : JSON.parse(text);
    const path = url.pathname.slice(ADVISOR_SERVICE_PATH.length);
    sent.push({ method, path, body });
    const response =
      answer(path, body) ??
      (await demo.fetch(
        new Request(url, { method, body: text, headers: { "Content-Type": "application/json" } }),
      ));
    const answered: AxiosResponse = {
      data: await response.text(),
      status: response.status,
      statusText: response.statusText,
      headers: { "content-type": response.headers.get("content-type") ?? "" },
      config,
    };
    if (response.status >= 200 && response.status < 300) return answered;
    throw new AxiosError(`status ${response.status}`, AxiosError.ERR_BAD_RESPONSE, config, null, answered);
  };
  return {
    sent,
    answer: (handler) => {
      answer = handler;
    },
    container: (advisorId) => {
      const client = createAdvisorHttpClient({
        baseUrl: SERVICE_BASE_URL,
        transport: "app",
        logEnabled: false,
      });
      client.axios.defaults.adapter = adapter;
      const container = new ProviderContainer({
        overrides: [advisorHttpClientProvider.overrideWithValue(client)],
      });
      if (advisorId !== undefined) container.read(selectedAdvisorIdProvider.notifier).state = advisorId;
      return container;
    },
  };
}

export interface ShownAdvisor {
  readonly navigator: Navigator;
  readonly history: FakeHistory;
  /** The page on top, for queries that must not find the pages below it. */
  top(): HTMLElement;
}

/** Renders the app's router at `path` over the container. */
export function showAdvisorAt(container: ProviderContainer, path: string): ShownAdvisor {
  const navigator = createTestNavigator();
  const history = createFakeHistory(path);
  render(
    <UncontrolledProviderScope container={container}>
      <BlocProvider value={userCubitIn(anonymousState)}>
        <AppTestFrame>
          <RouterView navigator={navigator} history={history} />
        </AppTestFrame>
      </BlocProvider>
    </UncontrolledProviderScope>,
  );
  const top = () => {
    const page = [...document.querySelectorAll<HTMLElement>("[data-page]:not([hidden])")].at(-1);
    if (!page) throw new Error("no page is shown");
    return page;
  };
  return { navigator, history, top };
}

/** Lets the answers of the requests just sent come back and the views settle. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 5; round++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

/** The shape of a served question: its type, its number of answers, whether they lead on, and its parent. */
export interface QuestionShape {
  readonly type?: string;
  readonly answers?: number;
  readonly leadsOn?: boolean;
  /** The question (by its place in the tree, as "level.index") whose first answer leads here. */
  readonly parent?: string;
}

/** A tree of questions as the service sends it; question "l.i" gets id 100 × (l + 1) + i. */
export function treeJson(levels: readonly (readonly QuestionShape[])[]): unknown[][] {
  const idOf = (place: string) => {
    const [level, index] = place.split(".").map(Number);
    return 100 * ((level ?? 0) + 1) + (index ?? 0);
  };
  return levels.map((level, depth) =>
    level.map((shape, index) => {
      const id = idOf(`${depth}.${index}`);
      const parentId = shape.parent === undefined ? undefined : idOf(shape.parent);
      return {
        id,
        publicName: `Frage ${id}`,
        questionText: `Frage ${id}?`,
        type: shape.type ?? "radio",
        answers: Array.from({ length: shape.answers ?? 3 }, (_, answer) => ({
          id: id * 100 + answer,
          questionId: id,
          answer: `Antwort ${id}-${answer + 1}`,
          isParent: shape.leadsOn ?? false,
          isActive: true,
          menuFilters: [
            {
              id: id * 100 + answer,
              type: "menu",
              answerId: id * 100 + answer,
              propertyGroupId: 1,
              propertyName: "p",
            },
          ],
        })),
        parent:
          parentId === undefined ? null : { questionId: parentId, answerId: parentId * 100, answerIndex: 0 },
      };
    }),
  );
}
