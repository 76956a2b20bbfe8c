import { TextInput, type TextInputProps } from 'react-native';
import { useState, type Ref } from 'react';

const DIGIT = '9';
const LETTER = 'A';
const ALPHANUMERIC = 'S';

/**
 * Lays typed text over a mask: "9" takes a digit, "A" a letter, "S" either; every other mask
 * character is written as it stands (a typed character equal to it is taken as that character).
 * The text stops at the first place that the next typed character does not fit.
 */
export function maskText(text: string, mask: string): string {
  const typed = text.replace(/[^0-9A-Za-z]/g, '');
  let out = '';
  let index = 0;
  for (const place of mask) {
    if (index >= typed.length) break;
    const char = typed[index]!;
    if (place === DIGIT || place === LETTER || place === ALPHANUMERIC) {
      const fits =
        (place === DIGIT && /\d/.test(char)) ||
        (place === LETTER && /[A-Za-z]/.test(char)) ||
        (place === ALPHANUMERIC && /[0-9A-Za-z]/.test(char));
      if (!fits) break;
      out += char;
      index += 1;
    } else {
      out += place;
      if (char === place) index += 1;
    }
  }
  return out;
}

/** The number behind a shown phone text: spaces, "-", "+", "(" and ")" removed. */
export function unmaskText(text: string): string {
  return text.replace(/[\s\-+()]/g, '');
}

export interface MaskedTextInputProps extends Omit<TextInputProps, 'onChangeText'> {
  mask: string;
  /** The shown, masked text and its raw form. */
  onChangeText?: (text: string, rawText: string) => void;
  ref?: Ref<TextInput>;
}

export function MaskedTextInput({ mask, value, onChangeText, ref, ...rest }: MaskedTextInputProps) {
  const [own, setOwn] = useState('');
  const shown = value === undefined ? own : maskText(value, mask);
  return (
    <TextInput
      {...rest}
      ref={ref}
      value={shown}
      onChangeText={(text) => {
        const masked = maskText(text, mask);
        setOwn(masked);
        onChangeText?.(masked, unmaskText(masked));
      }}
    />
  );
}
