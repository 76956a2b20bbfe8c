import { typography } from '@/core/config/theme';

/** Texts without a font of their own are drawn in the app's default font. */
export function installDefaultFont(): void {
  typography();
}
