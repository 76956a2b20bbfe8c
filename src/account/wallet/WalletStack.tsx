import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useState } from 'react';
import { useDispatch } from 'react-redux';

import { colors, fonts } from '@/core/config/theme';
import { Inform } from '@/core/utils/Alerts';
import { translate } from '@/shell/i18n/I18n';
import { IconButton } from '@/ui/components/IconButton';
import { MaterialCommunityIcons } from '@/ui/vectorIcons';

import { TopUpDialog } from './components/TopUpDialog';
import { WalletScreen } from './screens/WalletScreen';
import type { WalletStackParamList } from './walletRoutes';
import { WalletActions } from './WalletSlice';

const Stack = createStackNavigator<WalletStackParamList>();

const header: StackNavigationOptions = {
  headerStyle: { backgroundColor: colors.primary },
  headerTintColor: colors.headerText,
  headerTitleStyle: { color: colors.headerText, fontSize: fonts.size.title },
  headerTitleAlign: 'center',
  // In the browser a stack that fills the page would otherwise let the page scroll instead of the
  // list, which then draws every row and loads every page at once.
  cardStyle: { flex: 1 },
};

/** The wallet tab's stack; the top-up dialog and its code live as long as the stack does. */
export function WalletStack() {
  const dispatch = useDispatch();
  const [visible, setVisible] = useState(false);
  const [code, setCode] = useState('');

  const confirm = () => {
    if (code === '') {
      Inform('Please input code');
      return;
    }
    dispatch(WalletActions.onChargeWalletRequest(code));
    setVisible(false);
  };

  return (
    <>
      <Stack.Navigator screenOptions={header}>
        <Stack.Screen
          name="WalletScreen"
          component={WalletScreen}
          options={{
            title: translate('screen.walletScreen.title'),
            headerRight: () => (
              <IconButton
                testID="WalletStack.topUp"
                onPress={() => setVisible(true)}
                icon={<MaterialCommunityIcons name="wallet-plus" size={30} color={colors.headerText} />}
              />
            ),
          }}
        />
      </Stack.Navigator>
      <TopUpDialog
        visible={visible}
        code={code}
        onChangeCode={setCode}
        onConfirm={confirm}
        onClose={() => setVisible(false)}
      />
    </>
  );
}
