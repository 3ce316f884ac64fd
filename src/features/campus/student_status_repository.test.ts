/*
 * Checks the status request and the decoding of its answer against a local HTTP server. One server
 * and one repository serve all cases; each case first sets the body to answer with, then fetches.
 * The cases cover the request's form, the accepted values and the answers that must make the
 * reading fail.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { HttpClient } from "../../core/http/index.ts";
import { type LocalServer, startLocalServer } from "../../core/http/local_server.ts";
import { StudentStatus, VerificationType } from "../../models/enums/index.ts";
import { StudentStatusRepository } from "./student_status_repository.ts";

/**
 * A complete, valid answer; the other cases override single fields of it, so a failure can be
 * traced to the changed field.
 */
const nearExpire = {
  status: "valid-near-expire",
  automatedVerificationEnabled: true,
  verificationType: "",
  validTo: "2025-01-31 12:00",
};

describe("StudentStatusRepository.fetchStudentStatus", () => {
  let server: LocalServer;
  let repository: StudentStatusRepository;

  beforeAll(async () => {
    server = await startLocalServer();
    repository = new StudentStatusRepository(
      new HttpClient({
        baseUrl: `${server.origin}/extensions/api`,
        userAgent: "ZEL/test",
        answerType: "json",
        transport: "app",
      }),
    );
  });
  afterAll(() => server.close());

  // Sets the answer for the requests that follow, so it has to be called before the fetch.
  const answering = (body: unknown) => server.answer(() => Response.json(body));

  it("asks for account_student_status alone and reads a near expiry with its local end date", async () => {
    answering(nearExpire);
    const status = await repository.fetchStudentStatus();

    const url = new URL(server.requests.at(-1)!.url);
    expect(server.requests.at(-1)!.method).toBe("GET");
    // Comparing the whole parameter list also proves that nothing besides the action is sent.
    expect([...url.searchParams]).toEqual([["action", "account_student_status"]]);
    expect(status.status).toBe(StudentStatus.nearExpire);
    expect(status.automatedVerificationEnabled).toBe(true);
    expect(status.verificationType).toBe(VerificationType.empty);
    // Months count from 0 in Date, so this is 31 January at 12:00 in the local time zone; a
    // reading as UTC would fail in other zones.
    expect(status.validTo?.toDate()).toEqual(new Date(2025, 0, 31, 12, 0));
  });

  it.each([
    ["valid", "email", StudentStatus.valid, VerificationType.email],
    ["pending", "manual", StudentStatus.pending, VerificationType.manual],
    ["expired", undefined, StudentStatus.expired, null],
  ])("reads status %s and verification %s", async (wire, verification, status, type) => {
    // JSON drops keys whose value is undefined, so the "expired" case is sent without a
    // verificationType and reads as null, whereas an empty string reads as VerificationType.empty.
    // The empty end date reads as null too.
    answering({ ...nearExpire, status: wire, verificationType: verification, validTo: "" });
    const read = await repository.fetchStudentStatus();
    expect([read.status, read.verificationType, read.validTo]).toEqual([status, type, null]);
  });

  // The undefined values again stand for fields missing on the wire.
  it.each([
    ["an unknown status", { ...nearExpire, status: "graduated" }],
    ["a missing status", { ...nearExpire, status: undefined }],
    ["an unknown verification type", { ...nearExpire, verificationType: "sms" }],
    ["a missing verification flag", { ...nearExpire, automatedVerificationEnabled: undefined }],
    ["an end date in another form", { ...nearExpire, validTo: "31.01.2025" }],
  ])("fails the reading on %s", async (_case, body) => {
    answering(body);
    // The fetch has to reject as a whole rather than answer a partly filled status.
    await expect(repository.fetchStudentStatus()).rejects.toThrow();
  });
});
