/**
 * The app's one progress display. `LoadingOverlayHost` draws whatever this module holds; the
 * operations below change it. No native HUD ships in Expo, so this is our own on every platform.
 */

/** How the display treats the screen beneath: `None` lets touches through, the others block them. */
export enum ProgressHUDMaskType {
  None = 1,
  Clear = 2,
  Black = 3,
}

export type ProgressHUDKind = 'spinner' | 'info' | 'success' | 'error' | 'progress';

export interface ProgressHUDState {
  visible: boolean;
  kind: ProgressHUDKind;
  status?: string;
  /** 0 to 1, for `showProgressWithStatus`. */
  progress?: number;
  maskType: ProgressHUDMaskType;
}

/** The app's overlay blocks the screen unless a caller asks otherwise. */
export const DEFAULT_MASK_TYPE = ProgressHUDMaskType.Clear;

const HIDDEN: ProgressHUDState = Object.freeze({
  visible: false,
  kind: 'spinner',
  maskType: DEFAULT_MASK_TYPE,
});

let state: ProgressHUDState = HIDDEN;
let dismissTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function set(next: ProgressHUDState): void {
  if (dismissTimer !== undefined) {
    clearTimeout(dismissTimer);
    dismissTimer = undefined;
  }
  state = next;
  listeners.forEach((listener) => listener());
}

function shownAs(kind: ProgressHUDKind, status?: string, maskType?: ProgressHUDMaskType, progress?: number) {
  set({ visible: true, kind, status, progress, maskType: maskType ?? DEFAULT_MASK_TYPE });
}

export function getProgressHUDState(): ProgressHUDState {
  return state;
}

export function subscribeProgressHUD(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const ProgressHUD = {
  show(maskType?: ProgressHUDMaskType): void {
    shownAs('spinner', undefined, maskType);
  },
  showWithStatus(status: string, maskType?: ProgressHUDMaskType): void {
    shownAs('spinner', status, maskType);
  },
  showInfoWithStatus(status: string, maskType?: ProgressHUDMaskType): void {
    shownAs('info', status, maskType);
  },
  showSuccessWithStatus(status: string, maskType?: ProgressHUDMaskType): void {
    shownAs('success', status, maskType);
  },
  showErrorWithStatus(status: string, maskType?: ProgressHUDMaskType): void {
    shownAs('error', status, maskType);
  },
  showProgressWithStatus(progress: number, status: string, maskType?: ProgressHUDMaskType): void {
    shownAs('progress', status, maskType, Math.min(1, Math.max(0, progress)));
  },
  dismiss(): void {
    if (state.visible) set(HIDDEN);
  },
  /** Dismisses after `delay` milliseconds; anything shown meanwhile cancels it. */
  dismissWithDelay(delay: number): void {
    if (!state.visible) return;
    if (dismissTimer !== undefined) clearTimeout(dismissTimer);
    dismissTimer = setTimeout(() => {
      dismissTimer = undefined;
      set(HIDDEN);
    }, delay);
  },
};
