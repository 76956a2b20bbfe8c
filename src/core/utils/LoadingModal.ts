import { ProgressHUD } from './ProgressHUD';

// Workers overlap: two may show the overlay and the first to finish must not hide it under the
// second. So shows and hides are counted, and the overlay goes once every show has its hide.
let shown = 0;

export const LoadingModal = {
  Show(): void {
    shown += 1;
    if (shown === 1) ProgressHUD.show();
  },
  Hide(): void {
    if (shown === 0) return;
    shown -= 1;
    if (shown === 0) ProgressHUD.dismiss();
  },
  /** Hides the overlay whatever is still counted (a logout ends every running task). */
  HideAll(): void {
    if (shown === 0) return;
    shown = 0;
    ProgressHUD.dismiss();
  },
};
