/*
 * Renders one recipient's parcel in two modes chosen by isDisplayOnly: an editable block of the
 * request form, or a fixed view of a submitted parcel. The form keeps no copy of the entry; each
 * change goes through edit, which hands the parent a new entry and, where the field was flagged, a
 * new set of marks. District and weight are picked on other screens, which answer through
 * callbacks passed as navigation parameters. Both modes share one layout, so the read-only view
 * gets the same rows with inputs locked and pickers disabled.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ProfileSelectors } from '@/account/ProfileSlice';
import { colors, metrics } from '@/core/config/theme';
import { AmountFormat } from '@/core/utils/AmountFormat';
import i18n from '@/shell/i18n/I18n';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { CheckBoxLabel } from '@/ui/components/CheckBoxLabel';
import { IconButton } from '@/ui/components/IconButton';
import { NoteText } from '@/ui/components/NoteText';
import { RegularText } from '@/ui/components/RegularText';
import { SectionInput } from '@/ui/components/SectionInput';
import { TitleText } from '@/ui/components/TitleText';
import { IconAssets, type IconComponent } from '@/ui/icons/IconAssets';

import { packageValueFilter, withoutMark, type RecipientMarks } from '../DeliveryFormRules';
import { isPriceChosen, type RecipientEntry } from '../KDeliverySlice';
import { placeName } from '../postal/provinceDistricts';
import { SelectorButton } from './SelectorButton';

/** A submitted parcel as the ongoing screen shows it: the server's record in camel case. */
export interface DisplayedPostal {
  dropOffPhone?: string;
  /**
   * The district's id rather than its name; the name is looked up for the current language when
   * drawn.
   */
  dropOffDistrict?: string;
  packageQuantity?: string | number;
  packageValue?: string | number;
  note?: string;
  /**
   * May be a number as well as a boolean, so the form passes it through Boolean: 0 reads as false
   * and 1 as true.
   */
  isPaidBySender?: boolean | number;
  collectMoneyForUser?: boolean | number;
  /**
   * The code of the weight band. The request sends an empty string here when no band was chosen.
   */
  priceCode?: string;
  /** The band's fee, riel. */
  subTotal?: number | string;
}

/**
 * The parent owns the entry and the marks. A change shows up on screen only once the parent passes
 * the new data back in.
 */
export interface EditableDeliveryFormProps {
  data: RecipientEntry;
  /** Gets a copy of the entry with one field changed. */
  setData: (entry: RecipientEntry) => void;
  validations?: RecipientMarks;
  /** Gets the marks without the flag of a field the customer has just edited. */
  setValidations?: (marks: RecipientMarks) => void;
  /**
   * Counts from zero. Index 0 gives the heading number 1, while the test ids keep the raw index,
   * as in DeliveryForm.0.phone.
   */
  index: number;
  isRemovable?: boolean;
  onRemove?: () => void;
  /** Whose districts the district picker offers. */
  pickUpProvince: string;
  isDisplayOnly?: false;
}

export interface DisplayDeliveryFormProps {
  data: DisplayedPostal;
  isDisplayOnly: true;
}

/**
 * Told apart by isDisplayOnly. Leaving it out selects the editable variant, so the read-only one
 * has to be asked for with true.
 */
export type DeliveryFormProps = EditableDeliveryFormProps | DisplayDeliveryFormProps;

const ICON_SIZE = 25;

/**
 * Pairs an icon with its field. The field takes the remaining width, so the inputs line up from
 * row to row.
 */
function Row({ icon: Icon, children }: { icon: IconComponent; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Icon width={ICON_SIZE} height={ICON_SIZE} fill={colors.palette.white} />
      <View style={styles.field}>{children}</View>
    </View>
  );
}

interface ChoiceRowProps {
  caption: string;
  value: boolean;
  disabled: boolean;
  onChange: (value: boolean) => void;
  yes: { label: string; testID: string };
  no: { label: string; testID: string };
  children?: ReactNode;
}

/**
 * A yes-or-no question as two boxes that act as one choice: a press sets its own answer, so the
 * ticked box stays ticked.
 */
function ChoiceRow({ caption, value, disabled, onChange, yes, no, children }: ChoiceRowProps) {
  // Comparing value with each box's own answer ticks exactly one of the two. With value false, the
  // first box gets false === true and stays clear, and the second gets false === false and is
  // ticked. The boxes send their fixed answer rather than a toggled value, so pressing the ticked
  // one again changes nothing.
  return (
    <Row icon={IconAssets.HelpCollectMoney}>
      <RegularText color={colors.palette.white}>{caption}</RegularText>
      <View style={styles.choices}>
        {[
          { ...yes, answer: true },
          { ...no, answer: false },
        ].map(({ label, testID, answer }) => (
          <CheckBoxLabel
            key={testID}
            testID={testID}
            label={label}
            value={value === answer}
            textColor={colors.palette.white}
            disabled={disabled}
            onChange={() => onChange(answer)}
          />
        ))}
      </View>
      {children}
    </Row>
  );
}

/**
 * Turns just undefined and null into an empty text, so a quantity of 0 still shows as "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** One recipient's block of the request form, or a submitted parcel shown read-only. */
export function DeliveryForm(props: DeliveryFormProps) {
  const { t } = useTranslation(undefined, { i18n });
  const language = useSelector(ProfileSelectors.getLanguage);
  const readOnly = props.isDisplayOnly === true;
  // Undefined in read-only mode. The handlers below test this one value, which both blocks the
  // edit and narrows the props to the editable variant for the compiler.
  const editable = readOnly ? undefined : props;
  // The two record types share the names of most fields, which lets the rows below read them
  // without asking for the mode. The weight differs: an entry holds the whole band, a submitted
  // parcel a code and a fee.
  const data = props.data;
  const marks = editable?.validations ?? {};

  // Ties the value's type to the field's, so a district cannot be written into a boolean field.
  // The entry is copied rather than changed in place, because the parent's state must get a new
  // object to notice the change.
  const edit = <Field extends keyof RecipientEntry>(field: Field, value: RecipientEntry[Field]) => {
    if (!editable) return;
    editable.setData({ ...editable.data, [field]: value });
    // Marks are touched only when they hold a key for this field, so typing into an unflagged
    // field causes no extra update. Flags of other fields stay until those are edited.
    if (field in marks) editable.setValidations?.(withoutMark(marks, field as keyof RecipientMarks));
  };

  const onPackageValueChangeText = (typed: string) => {
    if (!editable) return;
    const current = editable.data.packageValue;
    // The filter answers with the current value when it refuses the typed text, so equality with
    // the current value while the typed text differs means a refusal.
    const value = packageValueFilter(current, typed);
    // A refused change leaves the field showing what it held.
    if (value === current && typed !== current) return;
    edit('packageValue', value);
  };

  // Sends the current choice and the province along, so the picker can work without access to the
  // form's state. In read-only mode the leading check stops before any navigation.
  const chooseDistrict = () =>
    editable &&
    NavigationService.navigate('KDeliveryDistrictListScreen', {
      pickUpDistrictChose: editable.data.dropOffDistrict,
      province: editable.pickUpProvince,
      onDistrictChoseChange: (district) => edit('dropOffDistrict', district),
    });

  const chooseWeight = () =>
    editable &&
    NavigationService.navigate('KDeliveryPriceListScreen', {
      postalPriceChose: editable.data.postalPriceChose,
      // The whole band is stored, not just its code, since the label below needs the fee too.
      onPostalPriceChoseChange: (band) => edit('postalPriceChose', band),
    });

  // In the editable form, undefined stands for no band chosen and leaves room for the placeholder.
  // A band with code 1-3kg and fee 7000 reads "1-3kg (7,000៛)" in either mode, taken from
  // doorPickupPrice or from subTotal.
  const weightText = editable
    ? isPriceChosen(editable.data.postalPriceChose)
      ? `${editable.data.postalPriceChose.code} (${AmountFormat(editable.data.postalPriceChose.doorPickupPrice)})`
      : undefined
    : `${text((data as DisplayedPostal).priceCode)} (${AmountFormat((data as DisplayedPostal).subTotal)})`;
  // An empty text when no district is set, which the picker row turns into undefined so that the
  // placeholder appears. An id that is set goes through placeName instead, even if it has no name.
  const district = text(data.dropOffDistrict);
  const paidBySender = Boolean(data.isPaidBySender);
  const collectMoney = Boolean(data.collectMoneyForUser);
  // The index keeps the test ids of several recipients on one screen apart. A read-only parcel has
  // no index and uses the bare name.
  const prefix = editable ? `DeliveryForm.${editable.index}` : 'DeliveryForm';

  // Without an editable form, marks is an empty object, so each isError below comes out false and
  // a submitted parcel shows no error.
  return (
    <View style={styles.card} testID={prefix}>
      {editable ? (
        <View style={styles.header}>
          <TitleText color={colors.palette.white}>
            {`${t('screen.deliveryRequestFormScreen.recipient')} #${editable.index + 1}`}
          </TitleText>
          {editable.isRemovable ? (
            <IconButton
              testID={`${prefix}.remove`}
              onPress={editable.onRemove}
              icon={<IconAssets.Delete width={ICON_SIZE} height={ICON_SIZE} fill={colors.error} />}
            />
          ) : null}
        </View>
      ) : null}
      <Row icon={IconAssets.PhonePlus}>
        <SectionInput
          testID={`${prefix}.phone`}
          value={text(data.dropOffPhone)}
          placeholder={t('screen.deliveryRequestFormScreen.dropOffPhone')}
          keyboardType="phone-pad"
          editable={!readOnly}
          isError={marks.dropOffPhone === true}
          onChangeText={(value) => edit('dropOffPhone', value)}
        />
      </Row>
      <Row icon={IconAssets.PickUpPin}>
        <SelectorButton
          testID={`${prefix}.district`}
          text={district ? placeName('district', district, language) : undefined}
          placeholder={t('screen.deliveryRequestFormScreen.chooseDistrict')}
          isError={marks.dropOffDistrict === true}
          disabled={readOnly}
          onPress={chooseDistrict}
        />
      </Row>
      <Row icon={IconAssets.StackBox}>
        <SectionInput
          testID={`${prefix}.quantity`}
          value={text(data.packageQuantity)}
          placeholder={t('screen.deliveryRequestFormScreen.packageQuantity')}
          keyboardType="number-pad"
          editable={!readOnly}
          isError={marks.packageQuantity === true}
          onChangeText={(value) => edit('packageQuantity', value)}
        />
      </Row>
      <Row icon={IconAssets.Weight}>
        <SelectorButton
          testID={`${prefix}.weight`}
          text={weightText}
          placeholder={t('screen.deliveryRequestFormScreen.chooseWeight')}
          isError={marks.postalPriceChose === true}
          disabled={readOnly}
          onPress={chooseWeight}
        />
      </Row>
      <Row icon={IconAssets.Price}>
        <SectionInput
          testID={`${prefix}.value`}
          value={text(data.packageValue)}
          placeholder={t('screen.deliveryRequestFormScreen.price')}
          keyboardType="numeric"
          editable={!readOnly}
          isError={marks.packageValue === true}
          onChangeText={onPackageValueChangeText}
        />
      </Row>
      <Row icon={IconAssets.PackageBox}>
        <SectionInput
          testID={`${prefix}.note`}
          value={text(data.note)}
          placeholder={t('screen.deliveryRequestFormScreen.packageDescription')}
          multiline
          height={80}
          editable={!readOnly}
          isError={marks.note === true}
          onChangeText={(value) => edit('note', value)}
        />
      </Row>
      <ChoiceRow
        caption={t('screen.deliveryRequestFormScreen.whoPayDeliveryFee')}
        value={paidBySender}
        disabled={readOnly}
        onChange={(value) => edit('isPaidBySender', value)}
        yes={{ label: t('screen.deliveryRequestFormScreen.sender'), testID: `${prefix}.sender` }}
        no={{ label: t('screen.deliveryRequestFormScreen.recipient'), testID: `${prefix}.recipient` }}
      />
      <ChoiceRow
        caption={t('screen.deliveryRequestFormScreen.doYouNeedCollectMoney')}
        value={collectMoney}
        disabled={readOnly}
        onChange={(value) => edit('collectMoneyForUser', value)}
        yes={{ label: t('screen.deliveryRequestFormScreen.yes'), testID: `${prefix}.collect` }}
        no={{ label: t('screen.deliveryRequestFormScreen.no'), testID: `${prefix}.noCollect` }}
      >
        {collectMoney ? (
          <NoteText color={colors.palette.lightGrey}>
            {t('screen.deliveryRequestFormScreen.helpCollectMoneyDescription')}
          </NoteText>
        ) : null}
      </ChoiceRow>
    </View>
  );
}

/**
 * The header's minimum height applies with or without the remove button, so the heading row need
 * not shrink when the button is absent.
 */
const styles = StyleSheet.create({
  card: {
    padding: metrics.medium,
    marginBottom: metrics.medium,
    borderRadius: metrics.medium,
    backgroundColor: colors.palette.darkPurple,
    gap: metrics.medium,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 40 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: metrics.medium },
  field: { flex: 1, justifyContent: 'center', minHeight: 34 },
  choices: { flexDirection: 'row', gap: metrics.large, marginTop: metrics.small },
});
