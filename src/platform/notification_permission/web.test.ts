/*
 * Checks the mapping of the browser's three permission strings: an unanswered "default" reads as
 * plain denied, and only "denied" reads as permanently denied.
 */
import { describe, expect, it } from "vitest";
import { PermissionStatus } from "../../models/states/engagement_states.ts";
import { permissionOfBrowser } from "./web.ts";

describe("the browser's notification permission", () => {
  it.each([
    ["default", PermissionStatus.denied],
    ["denied", PermissionStatus.permanentlyDenied],
    ["granted", PermissionStatus.granted],
  ])("reads %s as %s", (permission, status) => {
    expect(permissionOfBrowser(permission)).toBe(status);
  });
});
