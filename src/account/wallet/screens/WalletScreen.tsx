import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, SectionList, StyleSheet, View, type SectionListData } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { colors, metrics } from '@/core/config/theme';
import { RegularText } from '@/ui/components/RegularText';

import { ProfileActions, ProfileSelectors, type ProfileState } from '../../ProfileSlice';
import { BackdropDialog } from '../components/BackdropDialog';
import { WalletDetails } from '../components/WalletDetails';
import { WalletHeader } from '../components/WalletHeader';
import { WalletItem } from '../components/WalletItem';
import { WalletActions, WalletSelectors, type WalletState, type WalletTransactionInfo } from '../WalletSlice';

type State = { WalletReducer: WalletState; ProfileReducer: ProfileState };

export const SECTION_HEADER_HEIGHT = 40;

function keyOf(item: WalletTransactionInfo, index: number): string {
  const id = item.tranasctionId ?? item.transactionCode;
  return id === null || id === undefined || id === '' ? `row-${index}` : String(id);
}

/** The wallet tab: account and balance, then the transactions by day, loaded a page at a time. */
export function WalletScreen() {
  const dispatch = useDispatch();
  const sections = useSelector((state: State) => WalletSelectors.walletTransaction(state));
  const isRequesting = useSelector((state: State) => WalletSelectors.isRequesting(state));
  const profile = useSelector((state: State) => ProfileSelectors.getProfile(state));
  const language = profile.language;
  const [chosen, setChosen] = useState<WalletTransactionInfo | undefined>(undefined);

  useEffect(() => {
    dispatch(WalletActions.onWalletTransactionRequest(true));
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      dispatch(ProfileActions.onProfileRequest());
    }, [dispatch]),
  );

  const refresh = useCallback(() => {
    dispatch(ProfileActions.onProfileRequest());
    dispatch(WalletActions.onWalletTransactionRequest(true));
  }, [dispatch]);

  const nextPage = useCallback(() => {
    dispatch(WalletActions.onWalletTransactionRequest());
  }, [dispatch]);

  const renderItem = useCallback(
    ({ item }: { item: WalletTransactionInfo }) => (
      <WalletItem data={item} onPress={setChosen} ownAccount={profile.accountNumber} language={language} />
    ),
    [profile.accountNumber, language],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<WalletTransactionInfo> }) => (
      <View style={styles.sectionHeader}>
        <RegularText>{section.title as string}</RegularText>
      </View>
    ),
    [],
  );

  return (
    <View style={styles.screen} testID="WalletScreen">
      <WalletHeader accountNumber={profile.accountNumber} balance={profile.balance} language={language} />
      <SectionList
        testID="WalletScreen.list"
        sections={sections as unknown as SectionListData<WalletTransactionInfo>[]}
        keyExtractor={keyOf}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled
        onEndReached={nextPage}
        onEndReachedThreshold={0.0001}
        refreshControl={
          <RefreshControl
            refreshing={isRequesting}
            onRefresh={refresh}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
      />
      <BackdropDialog
        visible={chosen !== undefined}
        onClose={() => setChosen(undefined)}
        testID="WalletDetailsDialog"
      >
        {chosen ? (
          <WalletDetails data={chosen} ownAccount={profile.accountNumber} language={language} />
        ) : null}
      </BackdropDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  sectionHeader: {
    height: SECTION_HEADER_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: metrics.large,
    backgroundColor: colors.inputBackground,
  },
});
