/**
 * Hands a failure nobody can handle here to the app's guard for uncaught errors (crash reporting),
 * as an error thrown from an event handler would reach it.
 */
export function reportUncaught(error: unknown): void {
  window.dispatchEvent(new ErrorEvent("error", { error, message: String(error) }));
}
