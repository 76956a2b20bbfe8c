/*
 * Turns the finished request in the store into three formatted figures and collects a star rating.
 * The chosen stars live in the screen's own state and reach the store only when Done dispatches
 * them. The button stays disabled until the choice passes the same star check that the ride's
 * finish code provides.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { colors, metrics } from '@/core/config/theme';
import { AmountFormat } from '@/core/utils/AmountFormat';
import { calculateDuration } from '@/core/utils/DateUtils';
import i18n, { translate } from '@/shell/i18n/I18n';
import type { TranslationKey } from '@/shell/i18n/TranslationKey';
import { PrimaryButton } from '@/ui/components/PrimaryButton';
import { RegularText } from '@/ui/components/RegularText';
import { StarRating } from '@/ui/components/StarRating';

import { KRideActions } from '../KRideSlice';
import { isStarRating, requestInfoOf } from '../rideFinish';

export const SUMMARY_BACKGROUND = '#2A2E43';

/** Minutes from the trip's start to its finish; NaN when either time is missing or unreadable. */
function tripMinutes(startTime: unknown, finishTime: unknown): number {
  // The type check keeps null out: new Date(null) would be a readable time, the start of 1970, and
  // give a false duration. Text that is no date becomes NaN by itself.
  const time = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? new Date(value).getTime() : NaN;
  // NaN on either side carries through the subtraction. Otherwise milliseconds become minutes with
  // their fraction kept: 3,930,000 ms gives 65.5, from which the seconds are later written.
  return (time(finishTime) - time(startTime)) / 60000;
}

/**
 * Takes a translation key for the title but a finished string for the value, so callers format
 * their own numbers. The testID sits on the value's text, where tests read it directly.
 */
function Figure({ title, value, testID }: { title: TranslationKey; value: string; testID: string }) {
  return (
    <View style={styles.figure}>
      <RegularText color={colors.noteText}>{translate(title)}</RegularText>
      <RegularText color={colors.palette.white} fontSize={25} testID={testID}>
        {value}
      </RegularText>
    </View>
  );
}

/** The finished trip's duration, distance and total, and its rating of one to five stars. */
export function SummaryAndRatingScreen() {
  // Subscribes the screen to the language, so it renders again when that changes. The returned
  // function is not needed, since the texts come from translate.
  useTranslation(undefined, { i18n });
  const dispatch = useDispatch();
  const request = useSelector(requestInfoOf);
  // 0 means no stars chosen yet and does not count as a rating, so Done starts out disabled.
  const [stars, setStars] = useState(0);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="SummaryAndRatingScreen">
      <View style={styles.row}>
        <Figure
          title="screen.summaryAndRatingScreen.durationTitle"
          value={calculateDuration(tripMinutes(request.startTime, request.finishTime))}
          testID="SummaryAndRatingScreen.duration"
        />
        <Figure
          title="screen.summaryAndRatingScreen.distanceTitle"
          value={translate('screen.summaryAndRatingScreen.distance', { distance: request.distance })}
          testID="SummaryAndRatingScreen.distance"
        />
      </View>
      <Figure
        title="screen.summaryAndRatingScreen.total"
        value={AmountFormat(request.subTotal)}
        testID="SummaryAndRatingScreen.total"
      />
      <View style={styles.figure}>
        <RegularText color={colors.noteText}>
          {translate('screen.summaryAndRatingScreen.rateYouTrip')}
        </RegularText>
        <StarRating rating={stars} starSize={25} onChange={setStars} style={styles.stars} />
      </View>
      <View style={styles.bottom}>
        {/* Done waits for the stars: a rating without them would not be taken by the backend. */}
        <PrimaryButton
          testID="SummaryAndRatingScreen.done"
          buttonText={translate('screen.summaryAndRatingScreen.done')}
          disabled={!isStarRating(stars)}
          onPress={() => dispatch(KRideActions.onSubmitRatingAndFinish({ rating: stars }))}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The content grows to at least the screen's height, which gives the automatic top margin of the
 * last block room to push Done to the bottom. On longer content that margin shrinks to nothing and
 * the page scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SUMMARY_BACKGROUND },
  content: { flexGrow: 1, padding: metrics.medium },
  row: { flexDirection: 'row' },
  figure: { flex: 1, marginBottom: metrics.large },
  stars: { marginTop: metrics.small },
  bottom: { marginTop: 'auto' },
});
