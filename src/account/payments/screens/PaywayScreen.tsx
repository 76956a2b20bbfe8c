import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import WebView from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { useDispatch } from 'react-redux';

import { colors } from '@/core/config/theme';
import { ABA_PAYWAY } from '@/core/config/Settings';
import { NavigationService } from '@/shell/navigation/NavigationService';
import type { RootStackParamList } from '@/shell/navigation/rootRoutes';

import { PaymentMethodActions } from '../../PaymentMethodSlice';
import { gatewayLoad } from '../paywayGateway';

type Props = { route: { params: RootStackParamList['PaywayScreen'] } };

/**
 * The card gateway's page. It may load only the gateway's own addresses; the return link closes
 * the screen instead of loading, and leaving the screen in any way asks how the payment went.
 * The page gets no way to talk to the app and no file access.
 */
export function PaywayScreen({ route }: Props) {
  const dispatch = useDispatch();
  const returned = useRef(false);

  useEffect(
    () => () => {
      dispatch(PaymentMethodActions.onCheckPaywayStatusRequest());
    },
    [dispatch],
  );

  const shouldLoad = useCallback(({ url }: ShouldStartLoadRequest) => {
    const load = gatewayLoad(url);
    if (load === 'return') {
      // A redirect and its load may both report the link: the screen closes once.
      if (!returned.current) NavigationService.back();
      returned.current = true;
      return false;
    }
    return load === 'allow';
  }, []);

  return (
    <WebView
      testID="PaywayScreen"
      style={styles.page}
      source={{ html: route.params.html, baseUrl: ABA_PAYWAY }}
      // Every address comes to `shouldLoad`: one outside this list would be handed to the
      // system's browser instead of being refused.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={shouldLoad}
      javaScriptEnabled
      domStorageEnabled
      startInLoadingState
      renderLoading={() => (
        <View style={styles.loading}>
          <ActivityIndicator color={colors.primary} size="large" />
        </View>
      )}
      renderError={() => <View style={styles.page} />}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      mixedContentMode="never"
      allowsLinkPreview={false}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
