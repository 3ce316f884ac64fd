/*
 * Forwards each registration request, with the shared HTTP client, to a module loaded on demand.
 * The request types are imported as types only, so they don't pull that module in early.
 */
import type { DefaultResponse } from "../../core/api/index.ts";
import type { HttpClient } from "../../core/http/index.ts";
import type { University } from "../../models/campus/index.ts";
import type { StudentRegistration, UniversityEmailRegistration } from "./campus_requests.ts";

/**
 * Repeated calls share the one loaded module; if loading fails, the calling method's promise
 * rejects.
 */
const requests = () => import("./campus_requests.ts");

/** The student programme's registration requests on the shop API. */
export class CampusRepository {
  constructor(readonly client: HttpClient) {}

  async getUniversities(): Promise<University[]> {
    return (await requests()).getUniversities(this.client);
  }

  async registerWithUniversityEmail(registration: UniversityEmailRegistration): Promise<DefaultResponse> {
    return (await requests()).registerWithUniversityEmail(this.client, registration);
  }

  async registerStudent(registration: StudentRegistration): Promise<DefaultResponse> {
    return (await requests()).registerStudent(this.client, registration);
  }
}
