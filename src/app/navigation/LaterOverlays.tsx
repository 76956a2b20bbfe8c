import { useEffect, useState, type ComponentType } from 'react';

import { afterLaterSlices } from '../laterSlicesGate';

/** How long to wait before fetching the overlays' code again after a failed fetch. */
const RETRY_MS = 3000;

/**
 * The waiting overlays, drawn once the signed-in features' slices are in the store (only a ride
 * or a delivery of theirs shows one); their code comes with them, not with the first screen.
 */
export function LaterOverlays() {
  const [Overlays, setOverlays] = useState<ComponentType | undefined>(undefined);
  useEffect(() => {
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const fetchOverlays = () => {
      import('./waitingOverlays').then(
        (module) => {
          if (live) setOverlays(() => module.WaitingOverlays);
        },
        // No network: tried again until it arrives.
        () => {
          if (live) retry = setTimeout(fetchOverlays, RETRY_MS);
        },
      );
    };
    void afterLaterSlices().then(() => {
      if (live) fetchOverlays();
    });
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, []);
  return Overlays ? <Overlays /> : null;
}
