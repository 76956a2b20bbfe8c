/*
 * Shows the sample pictures in a carousel on a scrolling page, taking no product from the route.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { colors } from '@/core/config/theme';
import { imageAddress } from '@/ui/components/FastImageComponent';
import { PromotionCarousel } from '@/ui/components/PromotionCarousel';

import { SAMPLE_PICTURES } from '../components/samplePictures';

/**
 * Worked out once when the module loads, so the carousel gets the same array at every render.
 */
const PICTURES = SAMPLE_PICTURES.map((name) => imageAddress(undefined, name));

/** Sample details of a product: its pictures. */
export function ProductDetails() {
  return (
    <ScrollView style={styles.page}>
      <PromotionCarousel promotionPanels={PICTURES} imageType="video" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
