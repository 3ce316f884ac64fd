// What other features use of the student programme.

export { ActionInfoBox, type ActionInfoBoxProps } from "./action_info_box.tsx";
export { CampusInfoBox } from "./campus_info_box.tsx";
export { MyCampusCubit } from "./my_campus_cubit.ts";
