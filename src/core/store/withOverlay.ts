import type { SagaIterator } from 'redux-saga';

import { LoadingModal } from '@/core/utils/LoadingModal';

/** The loading overlay of one worker run. */
export interface RunOverlay {
  /** Shows the overlay, unless this run shows it already. */
  show(): void;
  /** Hides this run's overlay, as before an alert or a navigation; nothing when it is not shown. */
  hide(): void;
}

function runOverlay(): RunOverlay {
  let shown = false;
  return {
    show() {
      if (!shown) LoadingModal.Show();
      shown = true;
    },
    hide() {
      if (shown) LoadingModal.Hide();
      shown = false;
    },
  };
}

type Worker<Args extends unknown[], Result> = (overlay: RunOverlay, ...args: Args) => SagaIterator<Result>;

function overlaid<Args extends unknown[], Result>(worker: Worker<Args, Result>, showFirst: boolean) {
  return function* (...args: Args): SagaIterator<Result> {
    const overlay = runOverlay();
    if (showFirst) overlay.show();
    try {
      return yield* worker(overlay, ...args);
    } finally {
      overlay.hide();
    }
  };
}

/**
 * The one way a worker shows the loading overlay: shown as the run starts and hidden in `finally`,
 * so a run that ends in any way (done, failed, or cancelled by a take-latest watcher or a logout)
 * gives back its show. The overlay counts shows, so a run hides only its own. The worker gets the
 * run's overlay first, to hide it early (before an alert or a navigation) or show it again.
 */
export function withOverlay<Args extends unknown[], Result>(
  worker: Worker<Args, Result>,
): (...args: Args) => SagaIterator<Result> {
  return overlaid(worker, true);
}

/** As `withOverlay`, for a worker that shows the overlay itself, only once it needs it. */
export function withLaterOverlay<Args extends unknown[], Result>(
  worker: Worker<Args, Result>,
): (...args: Args) => SagaIterator<Result> {
  return overlaid(worker, false);
}
