import type { AccountStudentStatus } from "../account/account_responses.ts";
import { f, type ValueOf, valueClass } from "../value/index.ts";

// Apart from the registration's states: the start's campus cubit needs only this one, and a
// module in the start carries along whatever the pages take from it.

/** State of the campus membership view; the student status compares by identity. */
export const MyCampusState = valueClass("MyCampusState", {
  studentStatus: f.object<AccountStudentStatus>().optional(),
});
export type MyCampusState = ValueOf<typeof MyCampusState>;
