/*
 * Shows a priced laundry request, takes a free-text note and sends both to the server when the
 * customer confirms. The form and header arrive as route params, and together with the note they
 * are turned into the request body, which is rebuilt whenever one of the three changes. Confirming
 * posts the body of the current render. Success leads to the home tabs with a message, while a
 * failure shows its error and leaves the screen and the typed note in place for another try.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Api } from '@/core/api/Api';
import { colors, metrics, pixelScaler } from '@/core/config/theme';
import { AlertError, Inform } from '@/core/utils/Alerts';
import { ErrorMessage } from '@/core/utils/ErrorMessage';
import { LoadingModal } from '@/core/utils/LoadingModal';
import i18n from '@/shell/i18n/I18n';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { PrimaryButton } from '@/ui/components/PrimaryButton';
import { TitleText } from '@/ui/components/TitleText';

import { CollectMoneyPanel } from '../components/CollectMoneyPanel';
import { buildLaundryRequestBody } from '../laundryForm';
import type { LaundryStackParamList } from '../LaundryRoutes';

type Props = StackScreenProps<LaundryStackParamList, 'LaundrySummaryScreen'>;

/** Texts of the laundry's own, in English in every language. */
export const LAUNDRY_REQUESTED = 'Laundry Requested Successfully';
export const LAUNDRY_STATUS = 'Laundry Status';
export const NOTE_PLACEHOLDER = 'Enter your note here!';

/** The priced request with a note; Confirm creates it, paid in cash, and returns to the home tabs. */
export function LaundrySummaryScreen({ route }: Props) {
  const { laundryForm, requestHeader } = route.params;
  const { t } = useTranslation(undefined, { i18n });
  const [note, setNote] = useState('');
  // A ref rather than state: it changes at once and without a render, so a second call from the
  // same render already reads true. State would still show that call the old value.
  const sending = useRef(false);
  const body = useMemo(
    () => buildLaundryRequestBody(laundryForm, requestHeader, note),
    [laundryForm, requestHeader, note],
  );

  const onConfirm = async () => {
    // The overlay covers the screen while it is sent; this also holds off a second tap before it shows.
    if (sending.current) return;
    sending.current = true;
    LoadingModal.Show();
    try {
      // A rejected request jumps to the catch from here, so the reset and the success message run
      // only once the server has accepted it.
      await Api.createLaundryRequest(body);
      // The home tabs come up while the overlay is still shown, so the Confirm button is not
      // uncovered again after the request has gone through.
      NavigationService.reset('OverviewTabStack');
      LoadingModal.Hide();
      Inform(LAUNDRY_REQUESTED, LAUNDRY_STATUS);
    } catch (error) {
      LoadingModal.Hide();
      AlertError(ErrorMessage(error));
    } finally {
      // Runs after both outcomes. Left true after a failure, the flag would make the early return
      // swallow each later tap on Confirm.
      sending.current = false;
    }
  };

  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']}>
      <ScrollView testID="LaundrySummaryScreen" contentContainerStyle={styles.content}>
        <View style={styles.box}>
          <TitleText color={colors.primary} style={styles.heading}>
            {t('screen.laundrySummaryScreen.laundryList')}
          </TitleText>
          <CollectMoneyPanel
            data={laundryForm}
            weight={laundryForm.weight.value}
            duration={laundryForm.duration}
            method={laundryForm.method}
            laundryFee={laundryForm.fee.laundryFee}
            deliveryFee={laundryForm.fee.deliveryFee}
            total={laundryForm.fee.total}
          />
          <View style={styles.gap} />
          <TextInput
            testID="LaundrySummaryScreen.note"
            multiline
            value={note}
            onChangeText={setNote}
            placeholder={NOTE_PLACEHOLDER}
            placeholderTextColor={colors.placeHolder}
            textAlignVertical="top"
            style={styles.note}
          />
          <View style={styles.gap} />
          <PrimaryButton
            testID="LaundrySummaryScreen.confirm"
            buttonText={t('button.confirmButton')}
            onPress={() => void onConfirm()}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 50 },
  box: { padding: metrics.medium },
  heading: { marginBottom: metrics.medium },
  gap: { height: metrics.medium * 2 },
  note: {
    borderWidth: 1,
    borderColor: 'gray',
    borderRadius: 8,
    padding: metrics.medium,
    height: pixelScaler(90),
  },
});
