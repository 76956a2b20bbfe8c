/*
 * Explains the invitation reward, shows the customer's own referral code and opens the system
 * share sheet with an invitation. The code comes from the profile in the store and is used twice,
 * on the screen and in the link of the message. The screen's texts follow the interface language,
 * while the shared message is fixed and contains both languages.
 */
import { ScrollView, Share, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { Settings } from '@/core/config/Settings';
import { colors, metrics } from '@/core/config/theme';
import { AmountFormat } from '@/core/utils/AmountFormat';
import { translate } from '@/shell/i18n/I18n';
import { PrimaryButton } from '@/ui/components/PrimaryButton';
import { RegularText } from '@/ui/components/RegularText';
import { TitleText } from '@/ui/components/TitleText';

import { ProfileSelectors, type ProfileState } from '../ProfileSlice';

/**
 * The amounts are part of the text. The 400៛ here and the 400 formatted in EarnMoney are separate
 * values, so a change to one has to be made in the other too.
 */
const INVITE_KH =
  'សូមទាញយកកម្មវិធី Kovani ជាមួយលេខកូដអញ្ជើញរបស់ខ្ញុំ។ ' +
  'អ្នកនឹងទទួលបាន 400៛ សម្រាប់អ្នកប្រើប្រាស់ម្នាក់ៗដែលចុះឈ្មោះដោយលេខកូដអញ្ជើញរបស់អ្នក។ ' +
  'ក្លាយជាសមាជិកក្នុងតម្លៃ 60,000៛ ហើយទទួលបានវិញ 12,000៛ ពេលអញ្ជើញសមាជិកម្នាក់ទៀត ' +
  'និងទទួលបានចំណូលអកម្ម 33% ពីសេវាកម្មដែលសមាជិកដែលអ្នកបានអញ្ជើញប្រើប្រាស់។';
/**
 * Says the same as the Khmer text with the amounts in dollars, at 4,000 riel to the dollar: 400៛
 * is 0.1$, 60,000៛ is 15$ and 12,000៛ is 3$.
 */
const INVITE_EN =
  'Download Kovani with my invitation code. ' +
  'You get 0.1$ for every user who registers with your invitation code. ' +
  'Become a member for 15$ and get 3$ back after inviting another member, ' +
  'and earn 33% of passive income from the services your invited members use.';

/** The invitation: the same text in every interface language, and the link with the own code. */
export function invitationMessage(referralCode: string): string {
  // The path follows the base address directly, so the setting has to end with a slash. For the
  // code U-1001 the message ends in invite?inviteeCode=U-1001.
  return `${INVITE_KH}\n\n${INVITE_EN}\n\n${Settings.EARN_MONEY_URL}invite?inviteeCode=${referralCode}`;
}

/**
 * Names just the part of the store that the profile selector reads.
 */
type State = { ProfileReducer: ProfileState };

export function EarnMoney() {
  // Drawn again in a newly chosen language.
  useTranslation();
  const profile = useSelector((state: State) => ProfileSelectors.getProfile(state));
  const money = AmountFormat(400);
  // A profile without a code gives an empty string, which keeps the word "undefined" out of the
  // link.
  const referralCode = profile.referralCode ?? '';
  // The share call returns a promise that nobody waits for. The catch keeps a rejection from
  // surfacing as an unhandled one.
  const invite = () => {
    // What the share sheet reports back is of no use here.
    void Share.share({ message: invitationMessage(referralCode) }).catch(() => undefined);
  };
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="EarnMoney">
      <TitleText fontWeight="bold">{translate('screen.earnMoney.unlimitedEarningMoney')}</TitleText>
      <RegularText style={styles.gap}>{translate('screen.earnMoney.details', { money })}</RegularText>
      <RegularText fontWeight="bold" style={styles.gap}>
        {translate('screen.earnMoney.instruction')}
      </RegularText>
      <RegularText>{translate('screen.earnMoney.point1')}</RegularText>
      <RegularText>{translate('screen.earnMoney.point2')}</RegularText>
      <RegularText>{translate('screen.earnMoney.point3')}</RegularText>
      <RegularText>{translate('screen.earnMoney.point4')}</RegularText>
      <RegularText testID="EarnMoney.referralCode" fontWeight="bold" textAlign="center" style={styles.code}>
        {referralCode}
      </RegularText>
      <PrimaryButton
        testID="EarnMoney.invite"
        buttonText={translate('button.inviteFriend')}
        onPress={invite}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: metrics.large },
  gap: { marginTop: metrics.large },
  code: { marginVertical: metrics.huge },
});
