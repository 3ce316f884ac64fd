export { ProductChipVariant } from "../../models/enums/index.ts";
export { productListColumns } from "./list_columns.ts";
export { ProductCard, type ProductCardProps, ProductCardView } from "./product_card.tsx";
export { productDisplayName } from "./product_display_name.ts";
export { IMAGE_ERROR_WIDTH, ProductImage, type ProductImageProps, pixelWidth } from "./product_image.tsx";
export {
  choosePrice,
  ProductPriceText,
  STUDENT_PRICE_COLOR,
  STUDENT_PRICE_COLOR_ON_DARK,
  studentPricesApply,
} from "./product_price_text.tsx";
export { ProductTileImage, type ProductTileImageProps } from "./product_tile_image.tsx";
export {
  DeviceKind,
  deviceKindOf,
  ResponsiveLayoutBuilder,
  type ResponsiveLayoutInfo,
} from "./responsive_layout.tsx";
export { TappableCard, type TappableCardProps } from "./tappable_card.tsx";
export { ProductGridTile, type ProductGridTileProps } from "./tiles/product_grid_tile.tsx";
export { ProductInfoChip, type ProductInfoChipProps } from "./tiles/product_info_chip.tsx";
export { ProductTile } from "./tiles/product_tile.tsx";
export { ProductTileInfo, type ProductTileInfoProps } from "./tiles/product_tile_info.tsx";
export { TileName } from "./tiles/tile_name.tsx";
export { EnergyLabelBox, ReferencePriceLine } from "./tiles/tile_slots.tsx";
