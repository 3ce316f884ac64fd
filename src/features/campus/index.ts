// What other features use of the student programme.
export { CampusInfoBox } from "./campus_info_box.tsx";
