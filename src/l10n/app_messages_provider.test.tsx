/*
 * Renders a small view under AppMessagesProvider to check that a locale change reaches its text,
 * and without a provider to check that AppMessages.of throws.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { type AppLocale, AppMessages } from "./app_messages.ts";
import { AppMessagesProvider } from "./app_messages_provider.tsx";

function CartTab() {
  const messages = AppMessages.of();
  return <span>{messages.tabLabelCart}</span>;
}

describe("AppMessagesProvider", () => {
  it("gives the views the texts of its locale and renders them again when the locale changes", () => {
    const app = (locale: AppLocale) => (
      <AppMessagesProvider locale={locale}>
        <CartTab />
      </AppMessagesProvider>
    );
    const { rerender } = render(app("de"));
    expect(screen.getByText("Warenkorb")).toBeInTheDocument();
    // The locale turns from a name into an object; localeName gives "en" for it, so the provider's
    // memo sees a new name and loads again.
    rerender(app({ languageCode: "en" }));
    expect(screen.getByText("Cart")).toBeInTheDocument();
    // The provider loads through loadMessages, so the handle outside React follows the switch too.
    expect(AppMessages.current.tabLabelCart).toBe("Cart");
  });

  it("makes AppMessages.of fail where no provider is above the view", () => {
    // React reports errors thrown while rendering through console.error; the stub keeps this
    // expected one out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<CartTab />)).toThrow(/needs an AppMessagesProvider/);
    vi.restoreAllMocks();
  });
});
