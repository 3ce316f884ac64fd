export {
  ApiClient,
  buildApiQuery,
  checkApiResponse,
  type GetOptions,
  type GetReader,
  isNullOrEmptyString,
  type JsonObject,
  type PostOptions,
  type PostReader,
  type QueryMap,
  type RequestOptions,
} from "./api_client.ts";
export {
  botProtectionOptions,
  getBotSensorData,
  installBotDefence,
  SENSOR_DATA_HEADER,
} from "./bot_protection_options.ts";
export { DefaultResponse } from "./default_response.ts";
export { isAppException, isProgrammingError } from "./failure_kind.ts";
export { HttpException } from "./http_exception.ts";
