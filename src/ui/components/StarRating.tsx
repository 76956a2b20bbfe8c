import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { colors } from '@/core/config/theme';
import { FontAwesome } from '@/ui/vectorIcons';

export const STAR_COLOR = '#FDB813';

export interface StarRatingProps {
  /** Stars shown; halves show as half stars in a read-only row. */
  rating?: number;
  maxStars?: number;
  starSize?: number;
  /** Makes the row choosable: a press on the n-th star chooses n. Without it the row only shows. */
  onChange?: (stars: number) => void;
  disabled?: boolean;
  fullStarColor?: string;
  emptyStarColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type Glyph = 'star' | 'star-half-o' | 'star-o';

/** The glyph of the n-th star (from 1) for a rating; only a read-only row shows halves. */
export function starGlyph(position: number, rating: number, halves: boolean): Glyph {
  if (rating >= position) return 'star';
  if (halves && rating >= position - 0.5) return 'star-half-o';
  return 'star-o';
}

/** A row of stars: read-only, or interactive when given `onChange`. */
export function StarRating({
  rating = 0,
  maxStars = 5,
  starSize = 20,
  onChange,
  disabled = false,
  fullStarColor = STAR_COLOR,
  emptyStarColor = colors.inactive,
  style,
  testID = 'StarRating',
}: StarRatingProps) {
  const interactive = onChange !== undefined && !disabled;
  const shown = Math.max(0, Math.min(maxStars, Number.isFinite(rating) ? rating : 0));
  const stars = Array.from({ length: maxStars }, (_, index) => index + 1);
  return (
    <View
      testID={testID}
      style={[styles.row, style]}
      accessibilityRole={interactive ? undefined : 'image'}
      accessibilityLabel={`${shown} of ${maxStars} stars`}
    >
      {stars.map((position) => {
        const glyph = starGlyph(position, shown, !interactive);
        const star = (
          <FontAwesome
            name={glyph}
            size={starSize}
            color={glyph === 'star-o' ? emptyStarColor : fullStarColor}
            testID={`${testID}.${position}.${glyph}`}
          />
        );
        return interactive ? (
          <TouchableOpacity
            key={position}
            accessibilityRole="button"
            accessibilityLabel={`${position} of ${maxStars} stars`}
            aria-selected={position <= shown}
            activeOpacity={AppConfig.ACTIVE_OPACITY}
            onPress={() => onChange(position)}
            style={styles.star}
          >
            {star}
          </TouchableOpacity>
        ) : (
          <View key={position} style={styles.star}>
            {star}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { paddingHorizontal: 2 },
});
