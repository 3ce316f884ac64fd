import type { AxiosResponse } from "axios";
import type { HttpInterceptor } from "./interceptor.ts";
import { SessionModel } from "./session_model.ts";

/** Where the captured session goes (the session-model provider's state). */
export interface SessionModelController {
  state: SessionModel;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Every JSON-object answer replaces the session model with its "tid" and "sec". */
export class SessionCaptureInterceptor implements HttpInterceptor {
  constructor(private readonly sessionModel: SessionModelController) {}

  onResponse(response: AxiosResponse): AxiosResponse {
    if (isJsonObject(response.data)) this.sessionModel.state = SessionModel.fromJson(response.data);
    return response;
  }
}
