/** The history tab's stack and its params. */
export type HistoryStackParamList = { HistoryScreen: undefined };
