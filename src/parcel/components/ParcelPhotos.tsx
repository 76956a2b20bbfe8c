/*
 * Shows a parcel's pick-up and drop-off photos under their titles and opens a tapped one in a
 * full-screen viewer. Two lists are derived on each render: the sections to draw, and the pictures
 * the viewer can page through. The one piece of state is an index into the second list, so each
 * section must look up its own place there before it can open the viewer.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { metrics } from '@/core/config/theme';
import i18n from '@/shell/i18n/I18n';
import { FastImageComponent } from '@/ui/components/FastImageComponent';
import { ImageViewer } from '@/ui/components/ImageViewer';
import { SizedBox } from '@/ui/components/SizedBox';
import { TitleText } from '@/ui/components/TitleText';

export interface ParcelPhotosProps {
  /** The photo taken at pick-up. */
  pickUpImage?: string | null;
  /** The photo taken at drop-off: the recipient's signature. */
  signature?: string | null;
  /** Shows a section without its picture as an empty frame rather than leaving it out. */
  showEmpty?: boolean;
}

/**
 * Treats null, undefined and an empty text alike as no picture, and narrows the type for the code
 * that follows.
 */
const hasPicture = (uri: string | null | undefined): uri is string => typeof uri === 'string' && uri !== '';

/** The pick-up and drop-off photos of a parcel; a tap shows the photos full screen. */
export function ParcelPhotos({ pickUpImage, signature, showEmpty = false }: ParcelPhotosProps) {
  const { t } = useTranslation(undefined, { i18n });
  // Undefined means the viewer is closed. Zero is a valid index, so test against undefined and not
  // for truthiness.
  const [viewing, setViewing] = useState<number>();
  const sections = [
    { key: 'pickUp', title: t('screen.d2dHistoryDetails.pickedUpImage'), uri: pickUpImage },
    { key: 'dropOff', title: t('screen.d2dHistoryDetails.droppeddOffImage'), uri: signature },
  ].filter((section) => showEmpty || hasPicture(section.uri));
  // Can be shorter than sections when showEmpty is set. With just a signature, sections holds two
  // items and pictures one, so the drop-off photo sits at index 0 here though its section is
  // second.
  const pictures = sections.flatMap((section) => (hasPicture(section.uri) ? [{ uri: section.uri }] : []));

  return (
    <View testID="ParcelPhotos">
      {sections.map((section) => {
        // Gives -1 for a section without a picture, which disables its button below, so the viewer
        // never receives a negative index. If both photos share one address, both sections open
        // the first, which shows the same image.
        const index = pictures.findIndex((picture) => picture.uri === section.uri);
        const testID = `ParcelPhotos.${section.key}`;
        return (
          <View key={section.key} testID={testID}>
            <SizedBox />
            <TitleText fontWeight="bold">{section.title}</TitleText>
            <SizedBox />
            <TouchableOpacity
              testID={`${testID}.open`}
              accessibilityRole="imagebutton"
              accessibilityLabel={section.title}
              disabled={index < 0}
              activeOpacity={AppConfig.ACTIVE_OPACITY}
              onPress={() => setViewing(index)}
            >
              <FastImageComponent
                testID={`${testID}.image`}
                fullUrl={hasPicture(section.uri) ? section.uri : undefined}
                width="100%"
                height={230}
                resizeMode="cover"
                style={styles.frame}
              />
            </TouchableOpacity>
          </View>
        );
      })}
      <ImageViewer
        images={pictures}
        imageIndex={viewing ?? 0}
        visible={viewing !== undefined}
        onRequestClose={() => setViewing(undefined)}
      />
    </View>
  );
}

/**
 * Hiding the overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 4, overflow: 'hidden', marginBottom: metrics.small },
});
