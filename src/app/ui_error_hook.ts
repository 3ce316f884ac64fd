import type { UiErrorDetails } from "../platform/cloud_backend/index.ts";

type UiErrorHook = (details: UiErrorDetails) => void;

let hook: UiErrorHook | undefined;

/** Installed once by the start-up; the root error boundary reports every render error here. */
export function setUiErrorHook(next: UiErrorHook): void {
  hook = next;
}

export function reportUiError(details: UiErrorDetails): void {
  if (hook) hook(details);
  else console.error(details.exception);
}
