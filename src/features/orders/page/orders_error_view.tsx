/*
 * Decides what a failed first page looks like. isNoOrdersAnswer inspects the error's response
 * body: an account without orders gets a friendly empty state with a button to the search tab, and
 * any other error gets the general error view, whose retry reloads the list.
 */
import { HttpException } from "../../../core/api/index.ts";
import { useContainer } from "../../../core/state/react.tsx";
import { AppMessages } from "../../../l10n/index.ts";
import { ButtonMode } from "../../../models/enums/index.ts";
import { SearchTab, useRouter } from "../../../routing/index.ts";
import { assetEntry } from "../../../ui/assets/asset_catalogue.ts";
import { AppButton, ErrorView, SvgAssetPicture } from "../../../ui/index.ts";
import { useZELTheme } from "../../../ui/theme/index.ts";
import { reloadOrders } from "../orders_providers.ts";
import styles from "./orders.module.css";

const noOrderPictures = {
  light: assetEntry("assets/images/no_order_light.png"),
  dark: assetEntry("assets/images/no_order_dark.png"),
};

/** The shop reports an account without orders as an unsuccessful answer without an error list. */
export function isNoOrdersAnswer(error: unknown): boolean {
  // Errors without a shop answer, such as a lost connection, carry no body to inspect and must
  // keep the retry.
  if (!(error instanceof HttpException)) return false;
  const body: unknown = error.response.data;
  // The body can arrive as raw text or already parsed; both forms are accepted.
  const json = typeof body === "string" ? safeParse(body) : body;
  // Only an explicit false counts, so a missing scalar field is not taken for an empty account.
  // The null check is needed because typeof null is also "object".
  return typeof json === "object" && json !== null && (json as { scalar?: unknown }).scalar === false;
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // Text that is not JSON becomes undefined, which fails the object check in isNoOrdersAnswer
    // and so leads to the error view instead of a throw during rendering.
    return undefined;
  }
}

/** A failed first page: the empty state for an account without orders, else the error view with retry. */
export function OrdersErrorView({ error }: { error: unknown }) {
  const messages = AppMessages.of();
  const router = useRouter();
  const container = useContainer();
  const brightness = useZELTheme().brightness;
  if (!isNoOrdersAnswer(error)) {
    return <ErrorView error={error} onRetry={() => reloadOrders(container)} />;
  }
  return (
    <div className={styles.centred} data-testid="orders-empty">
      <div className={styles.grow} />
      <SvgAssetPicture entry={noOrderPictures[brightness]} width={200} height={160} />
      <h2 style={{ marginTop: 16 }}>{messages.noOrders}</h2>
      <p style={{ marginTop: 8 }}>{messages.msgNoOrders}</p>
      <div className={styles.growTwice} />
      <div className={styles.buttonRow}>
        <AppButton
          mode={ButtonMode.flat}
          label={messages.actionFindProduct}
          onPressed={() => router.navigate(SearchTab())}
        />
      </div>
    </div>
  );
}
