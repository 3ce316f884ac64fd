export {
  AddressBookResponse,
  ChangeNamesResponse,
  ConvertAccountResponse,
  DeleteResponse,
  readAddressBookResponse,
} from "./account_data_responses.ts";
export { AccountStudentStatus, ContactData } from "./account_responses.ts";
export {
  AddressTileState,
  ChangePasswordState,
  CustomerDataState,
  EmailLoginState,
  EmailRegistrationState,
  ForgotPasswordState,
  GuestConvertState,
} from "./form_states.ts";
export { LoginResponse } from "./login_response.ts";
export { sameObject } from "./same_object.ts";
export {
  CartContent,
  NotepadContent,
  NotepadItem,
  StoredCartItem,
  storedCartItemOf,
} from "./stored_content.ts";
export { Session, UserData } from "./user_data.ts";
export { type LoggedInUserState, UserState } from "./user_state.ts";
