import type { DocumentTitleOptions, InitialState, LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '@/shell/navigation/rootRoutes';

/** What the root component gives its navigation container beyond the tree itself. */
export interface RootContainerProps {
  key?: string;
  initialState?: InitialState;
  linking?: LinkingOptions<RootStackParamList>;
  documentTitle?: DocumentTitleOptions;
}

/**
 * On a phone the container takes nothing more: store and dynamic links reach the app through the
 * links layer, and the start-up screen decides the first screen.
 */
export function useRootContainer(): RootContainerProps {
  return {};
}
