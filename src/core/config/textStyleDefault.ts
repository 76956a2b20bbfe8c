import { createElement, type ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

type TextLikeProps = { style?: StyleProp<TextStyle> } & Record<string, unknown>;

/**
 * Every text drawn from now on takes `withDefault` of its style. React Native's Text is a plain
 * function component that takes `ref` as a prop; the package hands it out through a getter, which
 * is replaced by one that hands out the wrapped component.
 */
export function installTextStyleDefault(
  withDefault: (style: StyleProp<TextStyle>) => StyleProp<TextStyle>,
): void {
  // The module object itself, not an import namespace copy: other modules read `Text` from it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const ReactNative: Record<string, unknown> = require('react-native');
  const Original = ReactNative.Text as ComponentType<TextLikeProps>;
  const DefaultFontText = (props: TextLikeProps) =>
    createElement(Original, { ...props, style: withDefault(props.style) });
  DefaultFontText.displayName = 'Text';
  const descriptor = Object.getOwnPropertyDescriptor(ReactNative, 'Text');
  if (descriptor?.configurable) {
    Object.defineProperty(ReactNative, 'Text', {
      configurable: true,
      enumerable: descriptor.enumerable,
      get: () => DefaultFontText,
    });
  }
}
