/*
 * Reads the answer to a login and converts it into what the device stores. toUserData maps the
 * names, ids and student status to a UserData; toSession calls it and adds the token, the typed
 * e-mail and the cart and notepad copies. Both return new objects and leave the answer unchanged.
 */
import { StudentStatus } from "../enums/index.ts";
import { braceClass, f, parseJsonInt, type ValueOf } from "../value/index.ts";
import { CartContent, NotepadContent } from "./stored_content.ts";
import { Session, UserData } from "./user_data.ts";

/**
 * The answer of every call that logs a user in. Its text form shows names and ids only,
 * never the remember-me token.
 */
export const LoginResponse = braceClass(
  "LoginResponse",
  {
    firstName: f.string().optional().key("firstname"),
    lastName: f.string().optional().key("lastname"),
    rememberMe: f.string().optional().key("rememberme").secret(),
    customerId: f.int().optional().key("customer_id").read(parseJsonInt),
    userId: f.int().optional().key("user_id").read(parseJsonInt),
    studentStatus: f.enum(StudentStatus).optional().key("student_status"),
    trackingContactId: f.int().optional(),
    cartContent: f.of(CartContent).optional(),
    notepadContent: f.of(NotepadContent).optional(),
    needs2FaAuthentication: f.bool().optional(),
  },
  {
    text: ["firstName", "lastName", "customerId", "userId"],
    equality: "identity",
    methods: {
      // Names and the customer id get fallbacks because UserData does not take null for them.
      // userId, contactId and studentStatus are optional there, so null passes through.
      toUserData(): UserData {
        return UserData.create({
          firstName: this.firstName ?? "",
          lastName: this.lastName ?? "",
          userId: this.userId,
          customerId: this.customerId ?? 0,
          contactId: this.trackingContactId,
          studentStatus: this.studentStatus,
        });
      },
      /** The stored login: the typed e-mail, the token or the empty text. */
      toSession(email: string): Session {
        // The cast gives this the full class type, which is needed to call the sibling method
        // toUserData.
        return Session.create({
          user: (this as LoginResponse).toUserData(),
          token: this.rememberMe ?? "",
          email,
          notepadContent: this.notepadContent,
          cartContent: this.cartContent,
        });
      },
    },
  },
);
export type LoginResponse = ValueOf<typeof LoginResponse>;
