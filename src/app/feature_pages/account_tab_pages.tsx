// The account tab's pages with what they take from the app: the remote deal-swiper setting, the
// URL launching and the store. Loaded with the tab's first page.
import { useMemo } from "react";
import { appInfoProvider } from "../../core/http/index.ts";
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
import { remoteConfigProvider } from "../config/remote_config.ts";
import { urlLauncherProvider } from "../dashboard/shell_providers.ts";

/** Whether the account menu offers the deal swiper: only a loaded remote setting can turn it off. */
export const dealSwiperShownProvider = provider(
  (ref) => showsDealSwiper(ref.watch(remoteConfigProvider).value?.dealSwiper),
  { name: "dealSwiperShownProvider", autoDispose: true },
);

/** The store's rating of the app; until the in-app rating exists, the store's page of the app. */
async function openStoreReview(container: ProviderContainer): Promise<boolean> {
  return container.read(urlLauncherProvider).openStoreListing(container.read(appInfoProvider).packageName);
}

export function accountMenuEnvironment(container: ProviderContainer): AccountMenuEnvironment {
  return {
    // By file, as the app's root provides them: the start carries both already.
    campusCubit: MyCampusCubit,
    comparisonCountCubit: ComparisonCountCubit,
    dealSwiperShown: dealSwiperShownProvider,
    openExternal: (url) => container.read(urlLauncherProvider).launch(url, "externalApplication"),
    openStoreReview: () => openStoreReview(container),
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
