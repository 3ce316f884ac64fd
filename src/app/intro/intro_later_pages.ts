// The intro's pages after the first, in one chunk: a first start shows the welcome page and
// loads these once it is idle.
export { IntroCampusPage } from "./intro_campus_page.tsx";
export { IntroLoginPage } from "./intro_login_page.tsx";
export { IntroNotificationPage } from "./intro_notification_page.tsx";
