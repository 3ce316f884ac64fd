/*
 * Mounts the theme host over an in-memory store and a fake platform, then checks the result on the
 * document root: its data attributes and the custom properties computed from them. The generated
 * style sheet is added once, before the first test, and stays for the whole run. Counters outside
 * the components record which of them a theme change renders again. The root outlives each test,
 * so its attributes are taken off after each one.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { themeVariablesCss } from "../../../scripts/vite_theme_css.ts";
import { BlocProvider } from "../../core/state/bloc_react.tsx";
import { KeyValueStore } from "../../core/storage/key_value_store.ts";
import { ThemeMode } from "../../models/states/theme_state.ts";
import { createFakeAppearance } from "../../platform/appearance/fake.ts";
import type { Brightness } from "../../platform/appearance/index.ts";
import { AppThemeHost } from "./app_theme_host.tsx";
import { colorVariable } from "./theme_css.ts";
import { ThemeModeCubit } from "./theme_mode_cubit.ts";
import { ThemeModeStore } from "./theme_mode_store.ts";
import { useZELTheme, useZELThemeReader } from "./zel_theme.tsx";

const root = document.documentElement;
// The values in force on the root, from the app's style sheet, which holds both themes' properties.
const inForce = (name: string) => getComputedStyle(root).getPropertyValue(name).trim();
/**
 * A function, so that every call reads the style in force after the latest change.
 */
const background = () => inForce(colorVariable("background"));
const scaffold = () => inForce("--zel-md-scaffold-background");

// The host only names the stock elements' theme on the root, so the scaffold colour has to come
// from this sheet.
beforeAll(() => {
  const sheet = document.createElement("style");
  sheet.textContent = themeVariablesCss();
  document.head.append(sheet);
});

/**
 * The record plays the part of saved settings; an empty one leaves the choice to the platform's
 * brightness.
 */
function cubitWith(stored: Record<string, string | boolean>) {
  return new ThemeModeCubit(new ThemeModeStore(KeyValueStore.inMemory(stored)));
}

function renderHost(cubit: ThemeModeCubit, platform: Brightness, children?: React.ReactNode) {
  const appearance = createFakeAppearance(platform);
  const view = render(
    <BlocProvider value={cubit}>
      <AppThemeHost appearance={appearance}>{children}</AppThemeHost>
    </BlocProvider>,
  );
  return { appearance, view };
}

const renders = { subscriber: 0, reader: 0, plain: 0 };
let readBrightness: (() => string) | undefined;

function Subscriber() {
  renders.subscriber++;
  return <span data-testid="subscriber">{useZELTheme().brightness}</span>;
}

/**
 * Hands its read function out of the tree, so a test can ask for the current theme later without
 * this component rendering again.
 */
function Reader() {
  renders.reader++;
  const read = useZELThemeReader();
  readBrightness = () => read().brightness;
  return null;
}

function Plain() {
  renders.plain++;
  return null;
}

function OrphanSubscriber() {
  useZELTheme();
  return null;
}

function OrphanReader() {
  useZELThemeReader();
  return null;
}

// An attribute left behind could let the next test pass although its host had not set it.
afterEach(() => {
  root.removeAttribute("style");
  delete root.dataset.zelTheme;
  delete root.dataset.zelMaterialTheme;
});

describe("AppThemeHost", () => {
  // Each row gives the platform, the expected app theme, the expected stock theme and the stored
  // settings. The two themes can differ: with "system" and autoMode false on a light platform, the
  // app theme is dark while the stock elements stay light.
  it.each<[string, Brightness, Brightness, Brightness, Record<string, string | boolean>]>([
    ["system mode (nothing stored)", "dark", "dark", "dark", {}],
    ["system mode", "light", "light", "light", { themeMode: "system" }],
    ["light mode", "dark", "light", "light", { themeMode: "light" }],
    ["dark mode", "light", "dark", "dark", { themeMode: "dark" }],
    ["system mode with auto off stored", "light", "dark", "light", { themeMode: "system", autoMode: false }],
    ["light mode with auto on stored", "dark", "dark", "dark", { themeMode: "light", autoMode: true }],
  ])(
    "%s on a %s platform gives a %s theme and %s stock elements",
    (_case, platform, theme, material, stored) => {
      renderHost(cubitWith(stored), platform);
      expect(root.dataset.zelTheme).toBe(theme);
      expect(background()).toBe(theme === "light" ? "#ffffff" : "#171616");
      expect(root.dataset.zelMaterialTheme).toBe(material);
      // In dark the two colours differ, #171616 against #1f1f1f, so a mix-up of the app and stock
      // variables would show; in light both are #ffffff.
      expect(scaffold()).toBe(material === "light" ? "#ffffff" : "#1f1f1f");
    },
  );

  it("follows the platform's appearance in system mode without a new state of the cubit", () => {
    const cubit = cubitWith({});
    const states: unknown[] = [];
    // Stays empty to the end, which shows that the change reached the host through its own
    // platform listener and not through the cubit.
    cubit.stream.subscribe((state) => states.push(state));
    const { appearance } = renderHost(cubit, "dark");
    expect(root.dataset.zelTheme).toBe("dark");

    act(() => appearance.setBrightness("light"));
    expect(root.dataset.zelTheme).toBe("light");
    expect(background()).toBe("#ffffff");
    act(() => appearance.setBrightness("dark"));
    expect(background()).toBe("#171616");
    expect(states).toEqual([]);
  });

  it("stops listening to the platform once removed", () => {
    const { appearance, view } = renderHost(cubitWith({}), "light");
    expect(appearance.listenerCount).toBe(1);
    view.unmount();
    expect(appearance.listenerCount).toBe(0);
  });

  it("switches the variables and re-renders only the theme's subscribers", () => {
    renders.subscriber = renders.reader = renders.plain = 0;
    const cubit = cubitWith({ themeMode: "light" });
    const { view, appearance } = renderHost(
      cubit,
      "light",
      <>
        <Subscriber />
        <Reader />
        <Plain />
      </>,
    );
    // A copy, since the counters go on changing in place; comparing against it leaves the number
    // of first renders out of the check.
    const before = { ...renders };

    act(() => cubit.setThemeMode(ThemeMode.dark));
    expect(view.getByTestId("subscriber")).toHaveTextContent("dark");
    expect(background()).toBe("#171616");
    // The host passes on the same child elements when it renders again, so React can skip them,
    // and only the component subscribed to the theme runs once more.
    expect(renders).toEqual({
      subscriber: before.subscriber + 1,
      reader: before.reader,
      plain: before.plain,
    });
    // The reader did not render again, yet its function returns the new theme.
    expect(readBrightness?.()).toBe("dark");

    // A host rebuild that yields an equal theme re-renders nobody.
    act(() => appearance.setBrightness("dark"));
    // The platform began as light, so this does change the host's state, but the chosen mode had
    // already made the theme dark.
    expect(renders).toEqual({
      subscriber: before.subscriber + 1,
      reader: before.reader,
      plain: before.plain,
    });
  });
});

describe("ZELTheme access", () => {
  it.each([
    ["subscribing", OrphanSubscriber],
    ["reading", OrphanReader],
  ])("fails when %s without a holder above", (_name, Orphan) => {
    // The hook throws while rendering, and with no error boundary above, the error comes out of
    // the render call.
    expect(() => render(<Orphan />)).toThrow(/No ZELTheme above/);
  });
});
