export {
  AdnuntiusAd,
  AdnuntiusAsset,
  AdnuntiusImage,
  AdnuntiusImageAltText,
  AdnuntiusResponse,
  AdnuntiusText,
  AdnuntiusUrl,
} from "./adnuntius.ts";
