/** The settings tab's stack and its params. */
export type SettingStackParamList = { SettingScreen: undefined };
