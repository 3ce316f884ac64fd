/*
 * Renders the bubble in both brightnesses and checks the offer as the browser lays it out, line
 * break and indent included; each theme must name the opposite one.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { BlocProvider } from "../../core/state/bloc_react.tsx";
import { KeyValueStore } from "../../core/storage/key_value_store.ts";
import { GermanMessageCatalogue as texts } from "../../l10n/index.ts";
import { AppTestFrame } from "../../ui/test_support.tsx";
import { ThemeModeCubit, ThemeModeStore } from "../../ui/theme/index.ts";
import { IntroThemeBubble } from "./intro_welcome_page.tsx";

describe("the intro's theme bubble", () => {
  it.each([
    ["light", texts.introDarkmode],
    ["dark", texts.introLightmode],
  ] as const)("on the %s theme breaks its offer after “auch” and indents “im”", (brightness, offer) => {
    const theme = new ThemeModeCubit(new ThemeModeStore(KeyValueStore.inMemory()));
    const { getByText } = render(
      <BlocProvider value={theme}>
        <AppTestFrame brightness={brightness}>
          <IntroThemeBubble />
        </AppTestFrame>
      </BlocProvider>,
    );
    // The text match finds the inner coloured span, so the whole offer is read from its parent.
    // innerText follows the rendered layout, so a style that collapsed the break or the spaces
    // would fail here.
    const line = getByText(offer).parentElement as HTMLElement;
    // biome-ignore lint/performance/useDomNodeTextContent: the rendered text is what is under test
    expect(line.innerText).toBe(`Mich gibt es auch\n   im ${offer}`);
  });
});
