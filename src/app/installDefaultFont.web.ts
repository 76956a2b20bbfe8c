import { typography } from '@/core/config/theme';

/** As on Android: the browser's own fonts may hold no Khmer, the app's font does. */
export function installDefaultFont(): void {
  typography();
}
