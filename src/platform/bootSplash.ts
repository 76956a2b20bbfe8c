/**
 * The boot splash. Expo hides its own splash as soon as the root view draws, so there is nothing to
 * hold or hide here; the start-up screen calls `hide` where a held splash would go.
 */
export const BootSplash = {
  hide(): void {},
};
