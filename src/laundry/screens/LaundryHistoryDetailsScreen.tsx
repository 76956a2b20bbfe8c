/*
 * Fetches one laundry request by the code in the route params and derives what it draws from that
 * single answer. The effect puts the response into `details`; the steps and the photo list are
 * computed from it. A tapped photo cell stores its index, which is resolved against the photo list
 * to a URL for the full-screen viewer. Until a load succeeds `details` is undefined, so the items
 * block is left out while the steps are still drawn, from an empty record.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ProfileSelectors } from '@/account/ProfileSlice';
import { Api } from '@/core/api/Api';
import { AppConfig } from '@/core/config/AppConfig';
import { colors, metrics } from '@/core/config/theme';
import { objectTransform } from '@/core/models/keysToCamel';
import { AlertError } from '@/core/utils/Alerts';
import { AmountFormat } from '@/core/utils/AmountFormat';
import { ErrorMessage } from '@/core/utils/ErrorMessage';
import { LoadingModal } from '@/core/utils/LoadingModal';
import { isRecord } from '@/core/utils/records';
import i18n, { translate } from '@/shell/i18n/I18n';
import type { TranslationKey } from '@/shell/i18n/TranslationKey';
import { FastImageComponent } from '@/ui/components/FastImageComponent';
import { ImageViewer } from '@/ui/components/ImageViewer';
import { RegularText } from '@/ui/components/RegularText';
import { Timeline } from '@/ui/components/Timeline';
import { TitleText } from '@/ui/components/TitleText';

import type { LaundryRootParamList } from '../LaundryRoutes';
import { productName } from '../LaundrySlice';
import { createTimelineData, photosOf, type LaundryRequestDetails } from '../laundryTimeline';

type Props = StackScreenProps<LaundryRootParamList, 'LaundryHistoryDetailsScreen'>;

/**
 * Labels of the photo cells, tied to the result of `photosOf` by position: cell 2 shows CELLS[2]
 * above photos[2]. Reordering the entries here alone would put labels over the wrong photos.
 */
const CELLS: readonly TranslationKey[] = [
  'screen.laundryHistoryDetails.pickedUpUserImage',
  'screen.laundryHistoryDetails.droppedOffMerchantImage',
  'screen.laundryHistoryDetails.pickedUpMerchantImage',
  'screen.laundryHistoryDetails.droppedOffUserImage',
];

/** One laundry request: its items, total, six steps and, once finished, its four proof photos. */
export function LaundryHistoryDetailsScreen({ route }: Props) {
  const { code } = route.params;
  const { t } = useTranslation(undefined, { i18n });
  const language = useSelector(ProfileSelectors.getLanguage);
  const [details, setDetails] = useState<LaundryRequestDetails>();
  // Index of the photo shown full screen, undefined while the viewer is closed. It has to be
  // compared with undefined, because 0 is a valid cell and falsy.
  const [viewing, setViewing] = useState<number>();

  // Loads again whenever `code` changes; the cleanup of the previous run comes first, so an answer
  // to the old code can no longer reach the state.
  useEffect(() => {
    // Belongs to this run of the effect alone. Its callbacks test it before they set state or
    // raise an alert, which keeps a late answer from acting on a screen that was left.
    let open = true;
    LoadingModal.Show();
    Api.getHistoryLaundryDetails(code)
      .then((response) => {
        // The first `data` is the HTTP body, the second the field inside it that carries the
        // request.
        const data: unknown = response.data?.data;
        // Throwing here sends an answer without a usable record down the same path as a failed
        // call: the catch below shows the default message and `details` stays unset.
        if (!isRecord(data)) throw new Error(translate('message.defaultErrorMessage'));
        // The cast checks nothing at run time, so the rendering reads optional fields with
        // fallbacks, such as an empty list for absent items and an empty text for an absent
        // quantity.
        if (open) setDetails(objectTransform(data) as LaundryRequestDetails);
      })
      .catch((failure: unknown) => {
        if (open) AlertError(ErrorMessage(failure));
      })
      .finally(() => LoadingModal.Hide());
    // Lowers the flag without cancelling the request. The request still settles and then hides the
    // modal, which is why Hide does not depend on `open`: leaving during a load would otherwise
    // keep the spinner up.
    return () => {
      open = false;
    };
  }, [code]);

  // Memoised on `details`, so opening or closing the viewer, which changes just `viewing`, reuses
  // the same timeline and photo arrays.
  const timeline = useMemo(() => createTimelineData(details ?? {}), [details]);
  const photos = useMemo(() => photosOf(details ?? {}), [details]);
  // Resolves the index to a URL. With `viewing` at 2 this is photos[2]; with no index, or a place
  // that holds no photo, it is undefined and the viewer gets an empty list and stays hidden.
  const viewed = viewing === undefined ? undefined : photos[viewing];

  // The photo grid is built from the row starts 0 and 2, giving cells 0 and 1, then 2 and 3. Once
  // there is at least one entry in `photos`, all four cells are drawn, and a cell without a photo
  // keeps its label but cannot be pressed.
  return (
    <ScrollView
      testID="LaundryHistoryDetailsScreen"
      style={styles.screen}
      contentContainerStyle={styles.content}
    >
      {details ? (
        <View testID="LaundryHistoryDetailsScreen.items">
          <TitleText fontWeight="bold">{t('screen.laundryHistoryDetails.laundryList')}</TitleText>
          <View style={styles.mediumGap} />
          <View style={styles.row}>
            <RegularText fontWeight="bold" color={colors.inactive} style={styles.grow}>
              {t('screen.laundryHistoryDetails.item')}
            </RegularText>
            <RegularText fontWeight="bold" color={colors.inactive}>
              {t('screen.laundryHistoryDetails.qty')}
            </RegularText>
          </View>
          <View style={styles.smallGap} />
          {(details.serviceRequestItems ?? []).map((item, index) => (
            <View key={index} style={styles.row} testID={`LaundryHistoryDetailsScreen.item.${index}`}>
              <RegularText style={styles.grow}>{productName(item.product, language)}</RegularText>
              <RegularText>{String(item.quantity ?? '')}</RegularText>
            </View>
          ))}
          <View style={[styles.row, styles.totalRow]}>
            <RegularText fontWeight="bold" style={styles.grow}>
              {t('screen.laundryHistoryDetails.total')}
            </RegularText>
            <RegularText fontWeight="bold" testID="LaundryHistoryDetailsScreen.total">
              {AmountFormat(details.total, 'KHR')}
            </RegularText>
          </View>
          <View style={styles.largeGap} />
        </View>
      ) : null}
      <View style={styles.band} />
      <View style={styles.largeGap} />
      <TitleText fontWeight="bold">{t('screen.laundryHistoryDetails.timeline')}</TitleText>
      <View style={styles.largeGap} />
      <Timeline
        testID="LaundryTimeline"
        data={timeline}
        circleSize={33}
        innerCircle="icon"
        timeStyle={styles.time}
        timeContainerStyle={styles.timeColumn}
        titleStyle={styles.stepTitle}
      />
      <View style={styles.largeGap} />
      {photos.length > 0 ? (
        <View testID="LaundryHistoryDetailsScreen.attachments">
          <TitleText fontWeight="bold">{t('screen.laundryHistoryDetails.attachment')}</TitleText>
          <View style={styles.mediumGap} />
          {[0, 2].map((first) => (
            <View key={first} style={[styles.photoRow, first > 0 ? styles.photoRowGap : null]}>
              {[first, first + 1].map((cell) => (
                <TouchableOpacity
                  key={cell}
                  testID={`LaundryHistoryDetailsScreen.photo.${cell}`}
                  accessibilityRole="imagebutton"
                  accessibilityLabel={t(CELLS[cell]!)}
                  activeOpacity={AppConfig.ACTIVE_OPACITY}
                  disabled={photos[cell] === undefined}
                  onPress={() => setViewing(cell)}
                  style={styles.cell}
                >
                  <RegularText numberOfLines={2}>{t(CELLS[cell]!)}</RegularText>
                  <FastImageComponent
                    testID={`LaundryHistoryDetailsScreen.photo.${cell}.image`}
                    fullUrl={photos[cell]}
                    width={150}
                    height={100}
                    resizeMode="cover"
                    style={styles.thumbnail}
                  />
                </TouchableOpacity>
              ))}
            </View>
          ))}
        </View>
      ) : null}
      <ImageViewer
        images={viewed ? [{ uri: viewed }] : []}
        imageIndex={0}
        visible={viewed !== undefined}
        onRequestClose={() => setViewing(undefined)}
      />
    </ScrollView>
  );
}

/**
 * The negative side margin of `band` cancels the padding of `content`, both metrics.large, so the
 * grey strip reaches the screen edges. The width of `cell` equals the 150 given to the thumbnail,
 * and the two should change together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: metrics.large, paddingBottom: metrics.extraHuge },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  grow: { flex: 1, paddingRight: metrics.small },
  totalRow: { marginTop: metrics.small },
  smallGap: { height: metrics.small },
  mediumGap: { height: metrics.medium },
  largeGap: { height: metrics.large },
  band: { height: metrics.small, backgroundColor: '#f1f1f1', marginHorizontal: -metrics.large },
  time: { textAlign: 'left' },
  timeColumn: { width: metrics.extraHuge },
  stepTitle: { flexShrink: 1 },
  photoRow: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-start' },
  photoRowGap: { marginTop: metrics.huge },
  cell: { width: 150, gap: metrics.tiny },
  thumbnail: { borderRadius: 4, overflow: 'hidden' },
});
