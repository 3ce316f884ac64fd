/*
 * Checks both orders in which a start page's code and its first render can come: code first, then
 * render first. A promise that the test resolves by hand stands in for the import, so neither case
 * depends on timing.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { GermanMessageCatalogue as texts } from "../../l10n/messages_de.ts";
import type { PageProps } from "../../routing/index.ts";
import { RouteValue } from "../../routing/route_value.ts";
import { renderInApp } from "../../ui/test_support.tsx";
import { startPage } from "./lazy_page.tsx";
import { resetStartIdleForTests } from "./start_idle.ts";

afterEach(() => resetStartIdleForTests());

function HomeProbe({ args }: PageProps<string>) {
  return <p>Startseite {args}</p>;
}

/** A page whose code arrives when the test says so. */
function deferredProbe() {
  // The promise runs its executor synchronously, so `arrive` already holds the real resolver when
  // the object below is built.
  let arrive: () => void = () => {};
  const code = new Promise<typeof HomeProbe>((resolve) => (arrive = () => resolve(HomeProbe)));
  return { page: startPage(() => code), arrive };
}

const route = new RouteValue<string>("HomeRoute", "7");

describe("a page loaded on first use", () => {
  it("draws code that arrived before it was shown in its first frame, without the loading view", async () => {
    const { page: Page, arrive } = deferredProbe();
    const preloaded = Page.preload();
    arrive();
    // The page decides once, when it mounts, whether its code is there. The preload must therefore
    // have settled before the render.
    await act(() => preloaded);

    renderInApp(<Page args="7" route={route} />);

    // Synchronously after the render: no loading view stood in its place, not even for a frame.
    expect(screen.getByText("Startseite 7")).toBeTruthy();
    expect(screen.queryByRole("progressbar", { name: texts.semanticsLoading })).toBeNull();
  });

  it("shows the loading view until code not yet loaded arrives, then the page", async () => {
    const { page: Page, arrive } = deferredProbe();
    renderInApp(<Page args="7" route={route} />);
    // Nothing called `preload` here: rendering starts the load, which stays pending until `arrive`
    // runs.
    expect(screen.getByRole("progressbar", { name: texts.semanticsLoading })).toBeTruthy();

    await act(async () => arrive());

    expect(await screen.findByText("Startseite 7")).toBeTruthy();
  });
});
