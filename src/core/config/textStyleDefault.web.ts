import { Text, TextInput, type StyleProp, type TextStyle } from 'react-native';

type TextLikeProps = { style?: StyleProp<TextStyle> } & Record<string, unknown>;
type ForwardRefLike = { render: (props: TextLikeProps, ref: unknown) => unknown };

/** Wraps the render of one of react-native-web's forwardRef components, the same for every importer. */
function wrapRender(component: unknown, withDefault: (style: StyleProp<TextStyle>) => StyleProp<TextStyle>) {
  const target = component as ForwardRefLike;
  const render = target.render;
  target.render = (props, ref) => render.call(target, { ...props, style: withDefault(props.style) }, ref);
}

/**
 * Every text drawn from now on takes `withDefault` of its style. react-native-web's Text is one
 * forwardRef object, the same for every importer: wrapping its render reaches every text, including
 * those drawn inside the libraries' own components. Imported by name, so that the build takes only
 * the Text module, not the whole of react-native-web.
 */
export function installTextStyleDefault(
  withDefault: (style: StyleProp<TextStyle>) => StyleProp<TextStyle>,
): void {
  wrapRender(Text, withDefault);
}

/** The same for every text field drawn from now on. */
export function installInputStyleDefault(
  withDefault: (style: StyleProp<TextStyle>) => StyleProp<TextStyle>,
): void {
  wrapRender(TextInput, withDefault);
}
