export { HomeContent } from "./home_content.ts";
export { BlogImage, decodeNumericEntities, Post } from "./post.ts";
export {
  defaultTickerModel,
  LandingPageState,
  type Orientation,
  ResponsiveSizeInfo,
  Size,
  SwipeCard,
  TickerModel,
} from "./small_values.ts";
