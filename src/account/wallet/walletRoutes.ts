/** The wallet tab's stack and its params. */
export type WalletStackParamList = { WalletScreen: undefined };
