export * from "./app_settings_state.ts";
export * from "./consent_state.ts";
export * from "./data_loading_state.ts";
export * from "./engagement_page_states.ts";
export * from "./engagement_states.ts";
export * from "./theme_state.ts";
