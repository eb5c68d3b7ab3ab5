// The funnel marks of a cold start, in the order the application start sends them: "setup" first, then
// its steps' marks, then the login state's.
export const START_STEP_MARKS = [
  "end_init_local_version",
  "start_request_server_data",
  "end_request_server_data",
  "start_check_res_version",
  "end_check_res_version",
  "start_load_game_framework",
  "start_fw_init",
  "end_fw_init",
  "start_ui_init",
  "end_ui_init",
  "end_load_game_framework",
  "start_load_ui_config",
  "end_load_ui_config",
  "start_load_ref",
  "end_load_ref",
  "start_game",
] as const;

/** Every mark from the process start to the login state. */
export const COLD_START_MARKS = ["setup", ...START_STEP_MARKS, "start_open_login_view"] as const;
