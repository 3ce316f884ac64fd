// The student programme's pages, loaded together with the first of them.
export { CampusConditionsPage } from "./campus_conditions_page.tsx";
export { CampusInfoPage } from "./campus_info_page.tsx";
export { CampusRegisterPage, type CampusRegisterPageProps } from "./campus_register_page.tsx";
export { MyCampusPage } from "./my_campus_page.tsx";
