/** The browser has no boot splash: the page shows the app as soon as it draws. */
export const BootSplash = {
  hide(): void {},
};
