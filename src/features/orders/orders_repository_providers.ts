/*
 * Wires the main HTTP client through the orders service to the repository; as each step is
 * watched, a replaced client rebuilds the service and then the repository.
 */
import { mainHttpClientProvider } from "../../core/http/index.ts";
import { provider } from "../../core/state/index.ts";
import { OrdersRepository } from "./orders_repository.ts";
import { OrdersService } from "./orders_service.ts";

export const ordersServiceProvider = provider((ref) => new OrdersService(ref.watch(mainHttpClientProvider)), {
  name: "ordersServiceProvider",
  autoDispose: true,
});

export const ordersRepositoryProvider = provider(
  (ref) => new OrdersRepository(ref.watch(ordersServiceProvider)),
  { name: "ordersRepositoryProvider", autoDispose: true },
);
