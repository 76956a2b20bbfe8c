/*
 * Shows a static confirmation, a check mark above a success line and a line of thanks, centred on
 * the screen. It takes no props, reads no store and has no button, so leaving it is up to the
 * navigation around it.
 */
import { StyleSheet, View } from 'react-native';

import { colors, metrics } from '@/core/config/theme';
import { translate } from '@/shell/i18n/I18n';
import { RegularText } from '@/ui/components/RegularText';
import { TitleText } from '@/ui/components/TitleText';
import { Ionicons } from '@/ui/vectorIcons';

/** After a gateway payment the status check found paid. */
export function PaywayThankYou() {
  // The texts are looked up on each render, not once at import.
  return (
    <View style={styles.screen} testID="PaywayThankYou">
      <Ionicons name="checkmark-circle-sharp" size={100} color={colors.primary} />
      <TitleText fontSize={25} alignSelf="center" textAlign="center" style={styles.gap}>
        {translate('screen.thankyouPage.paymentSuccess')}
      </TitleText>
      <RegularText textAlign="center">{translate('screen.thankyouPage.thanks')}</RegularText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: metrics.huge,
    backgroundColor: colors.background,
  },
  gap: { marginVertical: metrics.large },
});
