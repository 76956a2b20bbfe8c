/*
 * Collects a pick-up area and a growing list of recipients, checks them together on Confirm, and
 * either posts the parcels at once or hands the payload and totals to the summary. The place data
 * (origin, destination, distance) stays in the route params, while what the customer types lives
 * in local state. Recipients, their marks and their React keys are three parallel lists joined by
 * index, so whatever adds or removes a recipient must change all three. Edits flow up from the
 * child forms as whole new values, and checking itself is left to the form rules.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { colors, metrics } from '@/core/config/theme';
import { AlertError, Prompt } from '@/core/utils/Alerts';
import i18n from '@/shell/i18n/I18n';
import { LabelIconButton } from '@/ui/components/LabelIconButton';
import { NoteText } from '@/ui/components/NoteText';
import { PrimaryButton } from '@/ui/components/PrimaryButton';
import { RegularText } from '@/ui/components/RegularText';
import { ScrollViewContainer } from '@/ui/components/ScrollViewContainer';
import { IconAssets } from '@/ui/icons/IconAssets';
import { FreezeMap } from '@/ui/map/FreezeMap';

import { DeliveryForm } from '../components/DeliveryForm';
import { PickupForm } from '../components/PickupForm';
import { SectionTitle } from '../components/SectionTitle';
import {
  buildFormPayload,
  checkPickUp,
  checkRecipient,
  deliveryTotals,
  hasMark,
  newRecipient,
  type PickUpData,
  type PickUpMarks,
  type RecipientMarks,
} from '../DeliveryFormRules';
import type { KDeliveryStackParamList } from '../KDeliveryRoutes';
import { kDeliveryActions, type RecipientEntry } from '../KDeliverySlice';

type Props = StackScreenProps<KDeliveryStackParamList, 'DeliveryRequestFormScreen'>;

/** The pick-up province and district and one block per recipient; Confirm checks them all. */
export function DeliveryRequestFormScreen({ navigation, route }: Props) {
  const { t } = useTranslation(undefined, { i18n });
  const dispatch = useDispatch();
  // Read anew on each render and not copied into state, so clearing them with setParams also
  // updates the map, the distance line and the payload.
  const { origin, destination, distance } = route.params;

  const [pickUp, setPickUp] = useState<PickUpData>({ pickUpDistrict: '', pickUpProvince: '' });
  const [pickUpMarks, setPickUpMarks] = useState<PickUpMarks>({});
  // The initialiser is a function, so newRecipient runs for the first render and not on later
  // ones.
  const [recipients, setRecipients] = useState<RecipientEntry[]>(() => [newRecipient()]);
  const [recipientMarks, setRecipientMarks] = useState<RecipientMarks[]>([{}]);
  // Blocks keep their own identity when one above them is removed.
  const nextKey = useRef(1);
  // The first block takes key 0, which is why the counter starts at 1. Using the index as key
  // would let React keep the removed block's component for the one that moves up into its place.
  const [keys, setKeys] = useState<number[]>([0]);

  const onPickUpChange = (next: PickUpData) => {
    // The recipients' districts belong to the pick-up province: another province clears them.
    if (next.pickUpProvince !== pickUp.pickUpProvince) {
      // Runs before the new pick-up is stored, while pickUp still holds the old province to
      // compare with. A change of district alone leaves the recipients untouched.
      setRecipients((list) => list.map((entry) => ({ ...entry, dropOffDistrict: '' })));
    }
    // The value replaces the old one whole, so PickupForm has to pass both fields, including a
    // district it wants cleared.
    setPickUp(next);
  };

  // Returns a new list, which React needs to notice the change. The other items keep their
  // identity, and an index outside the list changes nothing.
  const replaceAt = <T,>(list: T[], index: number, value: T) =>
    list.map((item, at) => (at === index ? value : item));

  const appendRecipient = () => {
    setRecipients((list) => [...list, newRecipient()]);
    setRecipientMarks((list) => [...list, {}]);
    // Numbers go upward and are not reused after a removal: keys 0, 1, 2 without the middle one
    // are 0, 2, and the next block gets 3.
    setKeys((list) => [...list, nextKey.current++]);
  };

  const onAddRecipientPress = () => {
    // A drop-off point describes one place, so it cannot stand for several recipients. Without one
    // there is nothing to lose and no question is asked.
    if (!destination) {
      appendRecipient();
      return;
    }
    Prompt(
      t('screen.deliveryRequestFormScreen.removeDropOffPrompt'),
      () => {
        // setParams merges into the existing params, so both have to be set to undefined
        // explicitly. A distance left behind would still be shown and sent for a point that is
        // gone.
        navigation.setParams({ destination: undefined, distance: undefined });
        appendRecipient();
      },
      t('message.defaultInformTitle'),
    );
  };

  const onRemove = (index: number) =>
    Prompt(
      t('screen.deliveryRequestFormScreen.removeRecipientPrompt', { number: index + 1 }),
      () => {
        // The same filter serves the three lists, so their indexes still match afterwards. It is
        // written as a generic function because the item types differ.
        const without = <T,>(list: T[]) => list.filter((_, at) => at !== index);
        setRecipients(without);
        setRecipientMarks(without);
        setKeys(without);
      },
      t('message.defaultInformTitle'),
    );

  const onConfirmPress = () => {
    // Every recipient is checked before anything is decided, so one Confirm marks the mistakes of
    // all blocks and not just those of the first bad one.
    const checked = recipients.map(checkRecipient);
    const entries = checked.map(({ entry }) => entry);
    const marks = checked.map((check) => check.marks);
    const pickUpChecked = checkPickUp(pickUp, pickUpMarks);
    // Written back even when the check fails: entries may come back normalised, such as 012 777
    // 888 as +85512777888. The code below uses the local results because state set here is not
    // readable until the next render.
    setRecipients(entries);
    setRecipientMarks(marks);
    setPickUpMarks(pickUpChecked);
    if (marks.some(hasMark) || hasMark(pickUpChecked)) {
      AlertError(t('message.defaultFieldValidationMessage'), t('message.defaultErrorTitle'));
      return;
    }
    const formPayload = buildFormPayload(entries, pickUp, origin, destination, distance);
    // Without a payload the press ends here: nothing is dispatched and no screen opens.
    if (!formPayload) return;
    const totals = deliveryTotals(entries);
    // The length is tested, not the sum: one package with a value of 0 to collect gives a list of
    // one and still goes to the summary.
    if (totals.packagesPrice.length === 0 && totals.deliveryFeeTotal === 0) {
      // Nothing to pay now and nothing to collect: straight to the post, in cash.
      formPayload.additionalPayload.paymentMethod = 'CASH';
      // This screen does not navigate after dispatching. It stays mounted with its input, so a
      // refused request leaves the form as typed.
      dispatch(kDeliveryActions.onKDeliveryRequest(formPayload));
      return;
    }
    // A second tap returns to the summary it opened instead of stacking another.
    navigation.navigate(
      'DeliverySummaryScreen',
      { formPayload, ...totals, distance: formPayload.additionalPayload.distance },
      { pop: true },
    );
  };

  // The setters given to a block use the updater form, so data and marks changed in one event both
  // build on the latest lists. The first block cannot be removed, which keeps at least one
  // recipient. A missing or zero distance shows no distance line.
  return (
    <ScrollViewContainer contentContainerStyle={styles.content} testID="DeliveryRequestFormScreen">
      <SectionTitle
        icon={IconAssets.HomeIcon}
        title={t('screen.deliveryRequestFormScreen.dropOffSectionHeader')}
      />
      <FreezeMap location={origin.location} destination={destination?.location} />
      {distance ? (
        <RegularText testID="DeliveryRequestFormScreen.distance" style={styles.distance}>
          {t('screen.deliveryRequestFormScreen.distanceDropOff', { distance })}
        </RegularText>
      ) : null}
      <SectionTitle
        icon={IconAssets.DeliveryPickedUpColor}
        title={t('screen.deliveryRequestFormScreen.pickUpSectionHeader')}
      />
      <PickupForm
        data={pickUp}
        setData={onPickUpChange}
        validation={pickUpMarks}
        setValidation={setPickUpMarks}
      />
      <SectionTitle
        icon={IconAssets.PackageDelivery}
        title={t('screen.deliveryRequestFormScreen.deliverySectionHeader')}
      />
      {recipients.map((entry, index) => (
        <DeliveryForm
          key={keys[index]}
          index={index}
          data={entry}
          setData={(next) => setRecipients((list) => replaceAt(list, index, next))}
          validations={recipientMarks[index]}
          setValidations={(next) => setRecipientMarks((list) => replaceAt(list, index, next))}
          isRemovable={index > 0}
          onRemove={() => onRemove(index)}
          pickUpProvince={pickUp.pickUpProvince}
        />
      ))}
      <LabelIconButton
        testID="DeliveryRequestFormScreen.addRecipient"
        buttonText={t('screen.deliveryRequestFormScreen.addMoreRecipient')}
        icon={<IconAssets.Add width={25} height={25} fill={colors.primary} />}
        onPress={onAddRecipientPress}
      />
      <View style={styles.note}>
        <RegularText>{t('screen.deliveryRequestFormScreen.note')}</RegularText>
        <NoteText>{t('screen.deliveryRequestFormScreen.noteDescription')}</NoteText>
      </View>
      <PrimaryButton
        testID="DeliveryRequestFormScreen.confirm"
        buttonText={t('screen.deliveryRequestFormScreen.confirmButton')}
        onPress={onConfirmPress}
      />
    </ScrollViewContainer>
  );
}

/**
 * The gap spaces the direct children of the container, so a distance line that is not rendered
 * leaves no hole.
 */
const styles = StyleSheet.create({
  content: { padding: metrics.large, paddingBottom: metrics.huge, gap: metrics.small },
  distance: { marginTop: metrics.small },
  note: {
    marginVertical: metrics.medium,
    padding: metrics.medium,
    borderRadius: metrics.borderRadius,
    backgroundColor: colors.palette.lightGrey,
  },
});
