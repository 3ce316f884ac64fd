/** Marks the start's style sheet in the built page (scripts/vite_loading_shell.ts). */
export const START_STYLES_ATTRIBUTE = "data-zel-start-styles";

/**
 * The built page loads the start's style sheet without holding back its first paint (the loading
 * placeholder brings its own style), so the app applies it here and waits for it before it draws
 * anything of its own. Settles at once where there is no such sheet (the dev server injects its
 * styles), and also when the sheet fails: the app then draws as a page without its sheet would.
 */
export function whenStartStylesApplied(doc: Document = document): Promise<void> {
  const link = doc.querySelector<HTMLLinkElement>(`link[${START_STYLES_ATTRIBUTE}]`);
  if (!link) return Promise.resolve();
  const apply = () => {
    link.media = "all";
  };
  if (link.sheet) {
    apply();
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const settle = () => {
      apply();
      resolve();
    };
    link.addEventListener("load", settle, { once: true });
    link.addEventListener("error", settle, { once: true });
  });
}
