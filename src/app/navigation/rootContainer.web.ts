import type { DocumentTitleOptions, InitialState } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { NavigationService } from '@/shell/navigation/NavigationService';

import { appInfo } from '../appInfo';
import type { RootContainerProps } from './rootContainer';
import { webLinking } from './screenPaths';

export type { RootContainerProps } from './rootContainer';

/** The page's title: the screen's own title where it has one, else the app's name. */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options) =>
    typeof options?.title === 'string' && options.title ? options.title : appInfo.name,
};

interface Tree {
  generation: number;
  initialState?: InitialState;
}

/**
 * In the browser each screen writes its address into the history, so Back and Forward move
 * between screens. A whole-tree reset (a session's end) draws a new container instead: the old
 * one's history records, which hold the old session's screens, go with it, and an entry of the
 * old session met by Back then runs the start-up screen like any address the app does not know.
 */
export function useRootContainer(): RootContainerProps {
  const [tree, setTree] = useState<Tree>({ generation: 0 });
  useEffect(
    () =>
      NavigationService.takeRootResets((initialState) =>
        setTree((drawn) => ({ generation: drawn.generation + 1, initialState })),
      ),
    [],
  );
  return {
    key: String(tree.generation),
    initialState: tree.initialState,
    linking: webLinking,
    documentTitle,
  };
}
