import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

/**
 * What the browser's Back and Forward turn into: a step back, or a reset to the state of the
 * history entry reached (several steps at once, or an entry the app does not remember).
 */
const HISTORY_MOVES = new Set(['GO_BACK', 'POP', 'POP_TO_TOP', 'RESET']);

/**
 * Keeps the route of the screen that calls it from being removed by the browser's history: the
 * move is refused and the history is put back on the entry it left. Moves inside the route's own
 * navigators go on as usual, and the app's own moves away (a navigate or a replace elsewhere, a
 * new tree at a session's end) still close it.
 */
export function useBrowserBackLock(): void {
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (HISTORY_MOVES.has(event.data.action.type)) event.preventDefault();
      }),
    [navigation],
  );
}
