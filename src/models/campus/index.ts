export {
  CampusAutoRegistrationState,
  CampusRegistrationState,
  FileState,
  PickedFile,
  UniversityState,
} from "./campus_states.ts";
export { MyCampusState } from "./my_campus_state.ts";
export { University } from "./university.ts";
