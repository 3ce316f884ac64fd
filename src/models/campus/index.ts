export {
  CampusAutoRegistrationState,
  CampusRegistrationState,
  FileState,
  MyCampusState,
  PickedFile,
  UniversityState,
} from "./campus_states.ts";
export { University } from "./university.ts";
