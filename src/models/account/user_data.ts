import { StudentStatus } from "../enums/index.ts";
import { f, jsonRecord, type ValueOf, valueClass } from "../value/index.ts";
import { CartContent, NotepadContent } from "./stored_content.ts";

/** The logged-in user as the device keeps it (JSON under the user-data preference). */
export const UserData = jsonRecord("UserData", {
  firstName: f.string().default(""),
  lastName: f.string().default(""),
  userId: f.int().optional().default(0),
  customerId: f.int().default(0),
  contactId: f.int().optional(),
  studentStatus: f.enum(StudentStatus).optional().key("student_status"),
});
export type UserData = ValueOf<typeof UserData>;

/** What the session store reads and writes as one unit. */
export const Session = valueClass("Session", {
  user: f.object<UserData>(),
  token: f.string().optional().secret(),
  email: f.string().optional(),
  notepadContent: f.of(NotepadContent).optional(),
  cartContent: f.of(CartContent).optional(),
});
export type Session = ValueOf<typeof Session>;
