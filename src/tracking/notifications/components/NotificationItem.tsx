/*
 * Draws one notification as a card whose body mixes plain text with web addresses that can be
 * tapped. The body is cut into parts, a part with a url becomes a link text, and a press hands
 * that url to openWebLink, which passes it on to the platform.
 */
import { memo, useMemo } from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';

import { colors, metrics, themes } from '@/core/config/theme';
import type { Notification } from '@/core/models/modelTransforms';
import { formatDate } from '@/core/utils/DateUtils';
import { NoteText } from '@/ui/components/NoteText';
import { RegularText } from '@/ui/components/RegularText';
import { TitleText } from '@/ui/components/TitleText';

import { isWebLink, splitBodyLinks } from '../notificationLinks';

export const LINK_COLOR = '#2980b9';

function openWebLink(url: string): void {
  // Checked again here: nothing but a web address ever reaches the platform's browser.
  if (!isWebLink(url)) return;
  // openURL gives a promise that rejects when the address cannot be opened; swallowing that leaves
  // the tap without effect instead of raising an unhandled rejection.
  Linking.openURL(url).catch(() => undefined);
}

export interface NotificationItemProps {
  notification: Notification;
}

/** One notification: title, date with its time, and the body with its web addresses as links. */
function NotificationCard({ notification }: NotificationItemProps) {
  // Cut again only when the body changes. One address in mid-sentence gives three parts: text,
  // link, text.
  const parts = useMemo(() => splitBodyLinks(notification.body), [notification.body]);
  return (
    <View style={styles.card} testID="NotificationItem">
      <TitleText>{notification.title ?? ''}</TitleText>
      <NoteText>{formatDate(notification.date)}</NoteText>
      <RegularText>
        {parts.map((part, index) =>
          part.url === undefined ? (
            part.text
          ) : (
            <Text
              key={index}
              accessibilityRole="link"
              style={styles.link}
              onPress={() => openWebLink(part.url!)}
            >
              {part.text}
            </Text>
          ),
        )}
      </RegularText>
    </View>
  );
}

/**
 * An entry object that stays the same is not drawn again, so cards already shown are spared when a
 * page is appended.
 */
export const NotificationItem = memo(NotificationCard);

const styles = StyleSheet.create({
  card: {
    ...themes.shadow,
    backgroundColor: colors.background,
    marginBottom: metrics.medium,
    padding: metrics.medium,
    gap: metrics.tiny,
  },
  link: { color: LINK_COLOR },
});
