/** What the account menu's logout works on. */
export interface LogoutSteps {
  /** `UserCubit.logout`: ends the session; the state is anonymous afterwards, whatever the server said. */
  logout(): Promise<void>;
  /** `CartRepository.dropCart`: an empty cart and no stored copy. */
  resetCart(): Promise<void>;
  /** Adds `LoadCart` to the cart holder, which loads the anonymous cart. */
  loadCart(): void;
  /** Whether the page that started the logout is still there. */
  isMounted(): boolean;
}

/** Logs out, then empties and reloads the cart, each step only while the page is still there. */
export async function logoutAndResetCart(steps: LogoutSteps): Promise<void> {
  await steps.logout();
  if (!steps.isMounted()) return;
  await steps.resetCart();
  if (!steps.isMounted()) return;
  steps.loadCart();
}

/** The logout as a tap handler: a tap while a logout runs does nothing. */
export function singleLogout(steps: LogoutSteps): () => Promise<void> {
  let running: Promise<void> | undefined;
  return () => {
    if (running) return running;
    running = logoutAndResetCart(steps).finally(() => {
      running = undefined;
    });
    return running;
  };
}
