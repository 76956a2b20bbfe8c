/*
 * Checks that the browser replacement for 'react-native' gives the stack navigator what its
 * InteractionManager module reads, by comparing the exports and by scanning the installed module's
 * source text.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { InteractionManager } from 'react-native';

import * as standIn from './navigationInteractionManager.web';

const stackModule = path.join(
  process.cwd(),
  'node_modules/@react-navigation/stack/lib/module/views/InteractionManager.js',
);

describe("the navigation stack's view of react-native in the browser", () => {
  it('is the one export the stack reads, the same object as react-native-web gives', () => {
    expect(Object.keys(standIn)).toEqual(['InteractionManager']);
    expect(standIn.InteractionManager).toBe(InteractionManager);
  });

  it('stands for a namespace import that reads nothing else', () => {
    const source = readFileSync(stackModule, 'utf8');
    expect(source).toMatch(/import \* as ReactNative from 'react-native'/);
    // A second name after `ReactNative.`, or a second use of this one, lengthens the list and
    // fails the test.
    expect([...source.matchAll(/ReactNative\.(\w+)/g)].map((match) => match[1])).toEqual([
      'InteractionManager',
    ]);
  });
});
