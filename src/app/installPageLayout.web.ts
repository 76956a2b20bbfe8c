import { colors, PHONE_COLUMN_WIDTH } from '@/core/config/theme';

const STYLE_ID = 'phone-column';

/**
 * On a window wider than a phone the app stands in a centred, phone-wide column, the rest of the
 * window plain. The column is the page's body: its transform makes it the containing block of the
 * fixed layers that dialogs and sheets put on the body, so they stay inside the column too.
 */
export function installPageLayout(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = `
html { background-color: ${colors.palette.lightGrey}; }
body {
  max-width: ${PHONE_COLUMN_WIDTH}px;
  margin: 0 auto;
  transform: translateZ(0);
  overflow: hidden;
  background-color: ${colors.background};
}`;
  document.head.appendChild(style);
}
