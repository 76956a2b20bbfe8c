import { createElement, type ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

type TextLikeProps = { style?: StyleProp<TextStyle> } & Record<string, unknown>;
type WithDefault = (style: StyleProp<TextStyle>) => StyleProp<TextStyle>;

/**
 * From now on React Native's `name` component takes `withDefault` of its style. The components are
 * plain function components that take `ref` as a prop; the package hands them out through getters,
 * each replaced by one that hands out the wrapped component.
 */
function replaceComponent(name: 'Text' | 'TextInput', withDefault: WithDefault): void {
  // The module object itself, not an import namespace copy: other modules read it from there.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const ReactNative: Record<string, unknown> = require('react-native');
  const Original = ReactNative[name] as ComponentType<TextLikeProps>;
  const WithDefaultStyle = (props: TextLikeProps) =>
    createElement(Original, { ...props, style: withDefault(props.style) });
  WithDefaultStyle.displayName = name;
  const descriptor = Object.getOwnPropertyDescriptor(ReactNative, name);
  if (descriptor?.configurable) {
    Object.defineProperty(ReactNative, name, {
      configurable: true,
      enumerable: descriptor.enumerable,
      get: () => WithDefaultStyle,
    });
  }
}

/** Every text drawn from now on takes `withDefault` of its style. */
export function installTextStyleDefault(withDefault: WithDefault): void {
  replaceComponent('Text', withDefault);
}

/** The same for every text field drawn from now on. */
export function installInputStyleDefault(withDefault: WithDefault): void {
  replaceComponent('TextInput', withDefault);
}
