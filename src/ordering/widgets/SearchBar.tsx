/*
 * Draws one search bar in two forms, chosen by whether the caller passes onPress. The icon and the
 * input are built once and then placed either in a touchable or in a plain view with the same
 * frame, so both forms look alike. The text belongs to the caller, which passes it in and hears of
 * changes through the callbacks.
 */
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputSubmitEditingEventData,
  type ViewStyle,
} from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { colors } from '@/core/config/theme';
import { RegularInput } from '@/ui/components/RegularInput';
import { IconAssets } from '@/ui/icons/IconAssets';

export interface SearchBarProps {
  style?: StyleProp<ViewStyle>;
  /** Makes the whole bar a button; its field then takes no typing. */
  onPress?: () => void;
  placeholder?: string;
  autoFocus?: boolean;
  /**
   * Passed straight to the input; a caller that sets it must also update it from onChangeText, or
   * the typed text will not stay.
   */
  value?: string;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => void;
  /**
   * The input's own id is derived from it: the default SearchBar gives SearchBar-input.
   */
  testID?: string;
}

/** The rounded search bar of the ordering headers: a button to the search screen, or its field. */
export function SearchBar({
  style,
  onPress,
  placeholder,
  autoFocus,
  value,
  onChangeText,
  onSubmitEditing,
  testID = 'SearchBar',
}: SearchBarProps) {
  // The one switch between the forms: it turns off editing, lets touches through the field and
  // picks the outer element.
  const asButton = onPress !== undefined;
  const content = (
    <>
      <IconAssets.Ecommerce.Search width={13} height={13} />
      <View style={styles.gap} />
      <View style={[styles.field, asButton && styles.untouchable]}>
        <RegularInput
          testID={`${testID}-input`}
          editable={!asButton}
          placeholder={placeholder}
          autoFocus={autoFocus}
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmitEditing}
          returnKeyType="search"
          enablesReturnKeyAutomatically
          style={styles.input}
        />
      </View>
    </>
  );
  // Without the untouchable style on the field, a tap on the input could end there and not reach
  // this touchable.
  if (asButton) {
    return (
      <TouchableOpacity
        testID={testID}
        accessibilityRole="search"
        activeOpacity={AppConfig.ACTIVE_OPACITY}
        onPress={onPress}
        style={[styles.frame, style]}
      >
        {content}
      </TouchableOpacity>
    );
  }
  return (
    <View testID={testID} style={[styles.frame, style]}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    height: 40,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.inputBackground,
    borderRadius: 20,
    paddingHorizontal: 16,
  },
  gap: { width: 6 },
  field: { flex: 1, height: '100%' },
  // The bar takes every tap, the field none.
  untouchable: { pointerEvents: 'none' },
  input: { height: '100%' },
});
