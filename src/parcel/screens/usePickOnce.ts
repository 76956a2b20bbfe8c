import { useCallback, useRef } from 'react';

/**
 * A picker's row press: the callback gets the value once, then the picker closes. A second tap
 * while it closes does nothing.
 */
export function usePickOnce<Value>(callback: ((value: Value) => void) | undefined, close: () => void) {
  const picked = useRef(false);
  return useCallback(
    (value: Value) => {
      if (picked.current) return;
      picked.current = true;
      if (typeof callback === 'function') callback(value);
      close();
    },
    [callback, close],
  );
}
