/*
 * Tests the legal texts over real HTTP requests to a local server, which by default passes them to
 * the demo shop. One server serves the whole run; its request log and answer are reset before each
 * test. The tests check the query sent, the text returned and the answers that must fail.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { API_PATH, createDemoApp } from "../../../../demo/app.ts";
import { HttpClient } from "../../../core/http/index.ts";
import { type LocalServer, startLocalServer } from "../../../core/http/local_server.ts";
import { InfoCenterService } from "./info_center_service.ts";

const demo = createDemoApp();
let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, so the server keeps logging into the same array.
  server.requests.length = 0;
  // Puts the demo shop back after a test that set its own answer.
  server.answer((request) => demo.fetch(request));
});

/**
 * Built on call, since the server's origin exists only once beforeAll has run.
 */
const service = () =>
  new InfoCenterService(
    new HttpClient({ baseUrl: `${server.origin}${API_PATH}`, answerType: "json", transport: "app" }),
  );

const sentQueries = () => server.requests.map((request) => new URL(request.url).search);

describe("the legal texts", () => {
  it.each([
    [
      "imprint",
      (s: InfoCenterService) => s.fetchImprintText(),
      "?action=infocenter&section=impressum",
      "Lindenallee",
    ],
    [
      "privacy policy",
      (s: InfoCenterService) => s.fetchPrivacyPolicyText(),
      "?action=infocenter&section=privacy_app",
      "Einwilligungen",
    ],
  ])("the %s asks its section and gives the answer's content", async (_case, load, query, excerpt) => {
    const legal = await load(service());
    expect(sentQueries()).toEqual([query]);
    expect(legal.text).toContain(excerpt);
  });

  // Title, content and cssFile must all be texts, even though the caller receives only the
  // content. The last case has all three and must fail for its error list.
  it.each([
    ["without a css file", { scalar: true, title: "Impressum", content: "<p>x</p>" }],
    ["without a title", { scalar: true, content: "<p>x</p>", cssFile: "a.css" }],
    ["with a number as content", { scalar: true, title: "Impressum", content: 7, cssFile: "a.css" }],
    ["with an error list", { scalar: true, error: ["x"], title: "I", content: "<p>x</p>", cssFile: "a.css" }],
  ])("an answer %s fails the page", async (_case, answer) => {
    server.answer(() => Response.json(answer));
    await expect(service().fetchImprintText()).rejects.toThrow();
  });

  it("another section is refused by the shop", async () => {
    // The service sends any section name unchecked, so the refusal depends on the shop's answer.
    await expect(service().fetchLegalPage("agb")).rejects.toThrow("Request was unsuccesful.");
  });
});
