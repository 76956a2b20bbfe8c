import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { colors } from '@/core/config/theme';
import { ABA_PAYWAY } from '@/core/config/Settings';
import { NavigationService } from '@/shell/navigation/NavigationService';
import type { RootStackParamList } from '@/shell/navigation/rootRoutes';

import { PaymentMethodActions } from '../../PaymentMethodSlice';

type Props = { route: { params: RootStackParamList['PaywayScreen'] } };

/** What the gateway's return page posts to the window that holds it. */
export const PAYWAY_RETURN_MESSAGE = 'payway-return';

function escapeAttribute(text: string): string {
  return text.replace(/[&"<>]/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** The page with the gateway's address as its base, so that its relative addresses are the gateway's. */
export function withGatewayBase(html: string): string {
  const base = `<base href="${escapeAttribute(ABA_PAYWAY)}">`;
  const head = /<head[^>]*>/i.exec(html);
  if (!head) return `${base}${html}`;
  const end = head.index + head[0].length;
  return `${html.slice(0, end)}${base}${html.slice(end)}`;
}

/**
 * The card gateway's page in a sandboxed frame: forms and scripts run in an origin of their own,
 * with no access to the app's page, its storage or its window, no pop-ups and no leaving the frame.
 * The gateway's return page tells the frame's parent when it is reached, which closes the screen;
 * leaving the screen in any way asks how the payment went.
 */
export function PaywayScreen({ route }: Props) {
  const dispatch = useDispatch();
  const frame = useRef<HTMLIFrameElement>(null);
  const [loaded, setLoaded] = useState(false);

  useEffect(
    () => () => {
      dispatch(PaymentMethodActions.onCheckPaywayStatusRequest());
    },
    [dispatch],
  );

  useEffect(() => {
    let returned = false;
    const onMessage = (event: MessageEvent) => {
      // Only this frame's page is heard, whatever it posts.
      if (event.source === null || event.source !== frame.current?.contentWindow) return;
      const data = event.data as { type?: unknown } | null;
      if (data?.type !== PAYWAY_RETURN_MESSAGE || returned) return;
      returned = true;
      NavigationService.back();
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <View style={styles.page} testID="PaywayScreen">
      <iframe
        ref={frame}
        title="Credit/Debit Card"
        srcDoc={withGatewayBase(route.params.html)}
        sandbox="allow-forms allow-scripts"
        referrerPolicy="no-referrer"
        onLoad={() => setLoaded(true)}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
      {loaded ? null : (
        <View style={styles.loading}>
          <ActivityIndicator color={colors.primary} size="large" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
