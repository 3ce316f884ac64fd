/*
 * Tests the technical data section from the outside, through its header button and the rows that
 * appear, and then the link opener on its own. The section runs against the demo shop with a fake
 * launcher, so opened links are recorded and requests can be counted. Requests are tied to opening
 * and closing, so the tests wait for the body to appear or vanish before the next click. The
 * conditions link serves as the sign that the table is there.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { captureLogs, Level } from "../../../core/logging/index.ts";
import { RepositoryProvider } from "../../../core/state/bloc_react.tsx";
import { loadMessages } from "../../../l10n/index.ts";
import { urlLauncherProvider } from "../../../platform/launch_providers.ts";
import { createFakeUrlLauncher } from "../../../platform/url_launcher/fake.ts";
import { addFlowOn } from "../../cart/add/test_flow.ts";
import { demoShop, type Shop } from "../../cart/cart_test_shop.ts";
import { renderOnHomeTab } from "../../home/test_support.tsx";
import { TechnicalDetailsSection } from "./technical_details_section.tsx";
import { openTechnicalLink } from "./technical_link.ts";

const messages = loadMessages("de");
const NOTEBOOK = 40123;

/**
 * Renders the section for the notebook with the demo shop unless another is given. It returns the
 * launcher and a function that lists the queries for technical data made so far, leaving out other
 * requests.
 */
function renderSection(shop: Shop = demoShop()) {
  const flow = addFlowOn(shop);
  const launcher = createFakeUrlLauncher();
  renderOnHomeTab(
    <RepositoryProvider value={flow.products}>
      <TechnicalDetailsSection productId={NOTEBOOK} />
    </RepositoryProvider>,
    { overrides: [urlLauncherProvider.overrideWithValue(launcher)] },
  );
  const asked = () =>
    flow.requests.filter((call) => call.action === "product_properties").map((call) => call.query.toString());
  return { launcher, asked };
}

/**
 * Looked up afresh at each use, so a rerender cannot leave a test with a stale button.
 */
const header = () => screen.getByRole("button", { name: messages.kStringTechnicalData });
/**
 * Yields null instead of throwing when the link is absent, so it can check both an open and a
 * closed body. The link is the row added to the warranty group, labelled with the same message the
 * section passes as its note.
 */
const warrantyLink = () => screen.queryByRole("link", { name: messages.msgWarrantyConditionsInfo });

describe("TechnicalDetailsSection", () => {
  it("asks for the data only once opened, and again after it closed fully", async () => {
    const user = userEvent.setup();
    const { asked } = renderSection();
    expect(header()).toHaveAttribute("aria-expanded", "false");
    // Nothing may be requested while the section is still closed.
    expect(asked()).toEqual([]);

    await user.click(header());
    await waitFor(() => expect(warrantyLink()).not.toBeNull());
    expect(asked()).toEqual([`action=product_properties&productid=${NOTEBOOK}`]);
    expect(screen.getByRole("heading", { name: "Garantie" })).toBeInTheDocument();

    await user.click(header());
    // The body must be gone before the next click, because only an opening after a full close asks
    // for the data again.
    await waitFor(() => expect(warrantyLink()).toBeNull());
    await user.click(header());
    await waitFor(() => expect(warrantyLink()).not.toBeNull());
    // One request for each of the two openings: the earlier answer is not reused.
    expect(asked()).toHaveLength(2);
  });

  it("opens a linked value the platform's way and shows a value without url as text", async () => {
    const user = userEvent.setup();
    const { launcher } = renderSection();
    await user.click(header());
    await waitFor(() => expect(warrantyLink()).not.toBeNull());
    // The value is plain text with no anchor around it, since its property has no url.
    expect(screen.getByText("Silber").closest("a")).toBeNull();
    await user.click(screen.getByRole("link", { name: "Aurelion" }));
    // The click handler does not wait for the link to open, so the launch has to be awaited here.
    await waitFor(() => expect(launcher.launched).toHaveLength(1));
    expect(launcher.launched[0]).toEqual({
      url: "https://shop.example.test/marken/aurelion/",
      mode: "platformDefault",
    });
  });

  it("shows an empty body when the answer cannot be read, and asks again at the next opening", async () => {
    const user = userEvent.setup();
    const shop = demoShop();
    // A text stands where the list of groups belongs, so the answer arrives but cannot be read.
    // Other actions still reach the demo shop.
    const failing: Shop = (call) =>
      call.action === "product_properties"
        ? { body: { scalar: true, productProperties: "unlesbar" } }
        : shop(call);
    const { asked } = renderSection(failing);
    await user.click(header());
    await waitFor(() => expect(asked()).toHaveLength(1));
    // The spinner must be gone first; while loading, the two absence checks below would pass
    // without proving anything.
    await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
    // The section draws nothing on an error, so there is no retry button and reopening is the way
    // to ask again.
    expect(screen.queryByRole("button", { name: messages.actionRetry })).toBeNull();
    expect(screen.queryByRole("definition")).toBeNull();
    await user.click(header());
    // Fully closed: the body is gone.
    await waitFor(() => expect(header()).not.toHaveAttribute("aria-controls"));
    // The failed load is not remembered either: this opening sends a second request.
    await user.click(header());
    await waitFor(() => expect(asked()).toHaveLength(2));
  });
});

describe("opening a technical link", () => {
  it.each([
    ["a web address", "https://shop.test/a", ["https://shop.test/a"], []],
    [
      "an address the platform cannot open",
      "javascript:alert(1)",
      [],
      ["Could not launch javascript:alert(1)"],
    ],
  ])("with %s", async (_case, url, launched, logged) => {
    const launcher = createFakeUrlLauncher();
    // Capturing starts before the call and keeps severe records, which is where a failed launch is
    // expected to show up.
    const logs = captureLogs(Level.SEVERE);
    // Awaiting without a catch also checks that an address that cannot be opened ends in a log
    // entry and not in a rejection.
    await openTechnicalLink(launcher, url);
    logs.stop();
    expect(launcher.launched.map((entry) => entry.url)).toEqual(launched);
    // Only records from the section's own logger count, so messages from elsewhere cannot upset
    // the comparison. A launched address must leave this list empty.
    expect(
      logs.records
        .filter((record) => record.loggerName === "TechnicalDetailsSection")
        .map((record) => record.message),
    ).toEqual(logged);
  });
});
