export { type AssetEntry, Assets, assetEntry, assetUrl } from "./assets/asset_catalogue.ts";
export {
  type PictureAlignment,
  RasterAssetImage,
  type RasterAssetImageProps,
  SvgAssetPicture,
  type SvgAssetPictureProps,
} from "./assets/asset_pictures.tsx";
export { BadgedIcon, type BadgedIconProps } from "./assets/badged_icon.tsx";
export { AsyncContentLoader, type AsyncContentLoaderProps } from "./async/async_content_loader.tsx";
export { AsyncLoaderCubit, type LoaderState } from "./async/async_loader_cubit.ts";
export { AsyncValueView, type AsyncValueViewProps } from "./async/async_value_view.tsx";
export { LoadingPlaceholder, LoadingView, type LoadingViewProps } from "./async/loading_view.tsx";
export {
  AppShimmer,
  CenteredMessage,
  EmptyStateView,
  ErrorView,
  type ErrorViewProps,
  errorViewMessage,
} from "./async/message_views.tsx";
export { RequestState, type RequestStateOf, requestStates } from "./async/request_state.ts";
export { stockLoadingBuilder, stockRetryBuilder } from "./async/stock_builders.tsx";
export {
  AppButton,
  AppButtonLabel,
  type AppButtonProps,
  AppPlainButton,
  AppWideButton,
  ButtonMode,
  ButtonSpinner,
  ProgressRing,
  type ProgressRingProps,
  ShadowedBottomBar,
} from "./button/app_button.tsx";
export { AppSearchField, LogoAppBar, type LogoAppBarProps, SearchAppBar } from "./frame/app_bars.tsx";
export { AppScaffold, type AppScaffoldProps } from "./frame/app_scaffold.tsx";
export { AppSwitch, type AppSwitchProps, AppSwitchTile } from "./frame/app_switch.tsx";
export { AppDivider, AppMenuTile, AppTextButton, CopyOnTap, SectionLabel } from "./frame/list_rows.tsx";
export { MaterialIcon, type MaterialSymbol, materialSymbol } from "./icons/material_icon.tsx";
export { copyIcon, forwardArrowIcon, infoIcon, searchIcon } from "./icons/material_icons.ts";
export {
  ChargerIcon,
  CheckMarkIcon,
  EnergyArrowIcon,
  EnergyBadgeIcon,
  TagLabel,
} from "./icons/painted_icons.tsx";
export { parseColorText, parseEnergyArrowColor } from "./icons/painter_geometry.ts";
export { AppBottomSheet, type BottomSheetOptions, showAppBottomSheet } from "./overlay/app_bottom_sheet.tsx";
export { appDialogHostOverride, botBlockDialogHost } from "./overlay/bot_block_dialog_host.tsx";
export { DialogHost } from "./overlay/dialog_host.tsx";
export {
  type CloseOverlay,
  DialogService,
  DialogServiceProvider,
  rootDialogService,
  SNACKBAR_DURATION_MS,
  useDialogs,
} from "./overlay/dialog_service.tsx";
export {
  type AppDialogOptions,
  DialogResult,
  PlainText,
  showAppDialog,
  showOkDialog,
  showTextDialog,
  type TextDialogOptions,
  viewTextForm,
} from "./overlay/dialogs.tsx";
export { FixedThemeScope, ThemedLayer, themeLayerVariables } from "./themed_layer.tsx";
