/*
 * Collects a laundry order in three pieces of state and turns them into the params of the summary
 * screen. The child forms edit `address` and `form`, while `header` starts from the vendor and the
 * two positions in the route. Confirming checks for missing input, asks the server for a price by
 * weight, and then merges fee and address into what it passes on. The catalogue comes from the
 * store and may arrive after the first render.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Api } from '@/core/api/Api';
import { metrics } from '@/core/config/theme';
import { AlertError } from '@/core/utils/Alerts';
import { ErrorMessage } from '@/core/utils/ErrorMessage';
import { LoadingModal } from '@/core/utils/LoadingModal';
import i18n, { translate } from '@/shell/i18n/I18n';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { PrimaryButton } from '@/ui/components/PrimaryButton';
import { ScrollViewContainer } from '@/ui/components/ScrollViewContainer';
import { FreezeMap } from '@/ui/map/FreezeMap';

import { LaundryPickUpAddressForm } from '../components/LaundryPickUpAddressForm';
import { PickupForm } from '../components/PickupForm';
import { SectionTitle } from '../components/SectionTitle';
import {
  createLaundryForm,
  createRequestHeader,
  feeOf,
  missingInForm,
  type LaundryForm,
  type PickUpAddress,
} from '../laundryForm';
import type { LaundryStackParamList } from '../LaundryRoutes';
import { laundrySelectors } from '../LaundrySlice';

type Props = StackScreenProps<LaundryStackParamList, 'LaundryRequestFormScreen'>;

/** The laundry request: pick-up place, items, weight, day and method; Confirm prices it and opens the summary. */
export function LaundryRequestFormScreen({ route }: Props) {
  const { vendorLocation, userLocation, vendorId } = route.params;
  const { t } = useTranslation(undefined, { i18n });
  const products = useSelector(laundrySelectors.laundryProducts);
  // The initialiser function runs once, so later renders neither rebuild the form nor move its
  // starting date.
  const [form, setForm] = useState<LaundryForm>(() => createLaundryForm(products, new Date()));
  const [header, setHeader] = useState(() => createRequestHeader(vendorId, vendorLocation, userLocation));
  const [address, setAddress] = useState<PickUpAddress>({ pickUpProvince: '', pickUpDistrict: '' });
  // A ref rather than state: it changes at once, so a second tap before the next render already
  // sees it.
  const pricing = useRef(false);

  // A catalogue that was still loading when the form opened fills the rows once it comes.
  const [catalogue, setCatalogue] = useState(products);
  // Compares during render instead of in an effect, so React renders again with the filled form
  // before showing the empty one. Storing `products` first makes the next comparison equal and
  // ends the repetition.
  if (catalogue !== products) {
    setCatalogue(products);
    // Rows that already exist are kept, so a catalogue loaded again does not wipe the counts
    // entered.
    if (form.basic.length === 0 && products.length > 0) setForm(createLaundryForm(products, new Date()));
  }

  const onConfirm = async () => {
    // Validation comes before the guard and the modal, so a refused form leaves neither of them
    // set.
    const missing = missingInForm(address, form);
    if (missing) {
      AlertError(translate('message.defaultFieldValidationMessage'), translate(missing));
      return;
    }
    if (pricing.current) return;
    pricing.current = true;
    LoadingModal.Show();
    try {
      const answer = await Api.calculateLaundryPrice({ weight: form.weight.value });
      // The fee joins a copy of the form, and that same copy goes to state and to the summary.
      // Reading `form` after setForm would still give the values of this render, without the fee.
      const laundryForm = { ...form, fee: feeOf(answer.data?.data) };
      // The pick-up stays where the vendor map first showed the customer.
      const requestHeader = { ...header, ...address };
      setForm(laundryForm);
      setHeader(requestHeader);
      NavigationService.navigate('LaundrySummaryScreen', { laundryForm, requestHeader });
    } catch (error) {
      AlertError(ErrorMessage(error));
    } finally {
      // Runs after success and failure alike. Without resetting the ref, one failed pricing would
      // block further confirmations.
      LoadingModal.Hide();
      pricing.current = false;
    }
  };

  return (
    <ScrollViewContainer testID="LaundryRequestFormScreen" contentContainerStyle={styles.content}>
      <SectionTitle title={t('screen.laundryRequestFormScreen.laundryLocation')} />
      <View style={styles.mediumGap} />
      <FreezeMap location={vendorLocation} />
      <View style={styles.largeGap} />
      <SectionTitle title={t('screen.laundryRequestFormScreen.pickUpSectionHeader')} />
      <LaundryPickUpAddressForm data={address} setData={setAddress} />
      <View style={styles.largeGap} />
      <SectionTitle title={t('screen.laundryRequestFormScreen.form')} />
      <PickupForm data={form} setData={setForm} />
      <View style={styles.largeGap} />
      <View style={styles.hugeGap} />
      <PrimaryButton
        testID="LaundryRequestFormScreen.confirm"
        buttonText={t('screen.laundryRequestFormScreen.confirmButton')}
        onPress={() => void onConfirm()}
      />
    </ScrollViewContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: metrics.large, paddingBottom: metrics.extraHuge },
  mediumGap: { height: metrics.medium },
  largeGap: { height: metrics.large },
  hugeGap: { height: metrics.extraHuge },
});
