// The account tab's pages with what they take from the app: the remote deal-swiper setting, the
// URL launching, the store and its review. Loaded with the tab's first page.
import { useMemo } from "react";
import { type ProviderContainer, provider } from "../../core/state/index.ts";
import { useContainer } from "../../core/state/react.tsx";
import {
  AccountDetailsPage,
  type AccountMenuEnvironment,
  AccountPage,
  showsDealSwiper,
} from "../../features/account/page/index.ts";
import { MyCampusCubit } from "../../features/campus/my_campus_cubit.ts";
import { ComparisonCountCubit } from "../../features/comparison/comparison_count_cubit.ts";
import { openStoreReview } from "../../features/feedback/store_review.ts";
import type { StoreReviewLauncher } from "../../platform/store_review/index.ts";
import { createWebStoreReviewLauncher } from "../../platform/store_review/web.ts";
import { remoteConfigProvider } from "../config/remote_config.ts";
import { urlLauncherProvider } from "../dashboard/shell_providers.ts";

/** Whether the account menu offers the deal swiper: only a loaded remote setting can turn it off. */
export const dealSwiperShownProvider = provider(
  (ref) => showsDealSwiper(ref.watch(remoteConfigProvider).value?.dealSwiper),
  { name: "dealSwiperShownProvider", autoDispose: true },
);

export const storeReviewLauncherProvider = provider<StoreReviewLauncher>(
  (ref) => createWebStoreReviewLauncher(ref.watch(urlLauncherProvider)),
  { name: "storeReviewLauncherProvider" },
);

export function accountMenuEnvironment(container: ProviderContainer): AccountMenuEnvironment {
  return {
    // By file, as the app's root provides them: the start carries both already.
    campusCubit: MyCampusCubit,
    comparisonCountCubit: ComparisonCountCubit,
    dealSwiperShown: dealSwiperShownProvider,
    openExternal: (url) => container.read(urlLauncherProvider).launch(url, "externalApplication"),
    openStoreReview: () => openStoreReview(container.read(storeReviewLauncherProvider)),
  };
}

export function AccountRoutePage() {
  const container = useContainer();
  const environment = useMemo(() => accountMenuEnvironment(container), [container]);
  return <AccountPage environment={environment} />;
}

export function AccountDetailsRoutePage() {
  return <AccountDetailsPage />;
}
