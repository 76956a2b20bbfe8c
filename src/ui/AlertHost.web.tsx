/*
 * Draws the first of the alerts that wait in the store of the Alerts module, and nothing when none
 * waits. The component keeps no state of its own: it subscribes to that store, and pressing a
 * button removes the current alert there, which makes the next one appear on the following render.
 * The button's handler runs after the removal.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { DEFAULT_FONT_FAMILY } from '@/core/config/theme';
import { closeAlert, pendingAlerts, subscribeAlerts } from '@/core/utils/Alerts';

const ignore = () => undefined;

/** Draws the waiting alerts of the web build, one at a time. Mount it once at the app root. */
export function AlertHost() {
  // React compares snapshots by identity, so pendingAlerts has to return the same array until the
  // list changes; a fresh array on each call would make the component render without end.
  const pending = useSyncExternalStore(subscribeAlerts, pendingAlerts, pendingAlerts);
  const current = pending[0];
  if (!current) return null;

  const press = (onPress: () => void) => {
    // Close first: the handler may open the next alert.
    closeAlert(current);
    // By now the alert has left the queue, so a handler that throws cannot leave it on screen.
    onPress();
  };

  // An empty message gets no Text, while the title's heading is drawn even when empty. The index
  // in the key keeps two buttons with the same text apart.
  return (
    // Escape and clicks on the backdrop do nothing: only a button closes the alert.
    <Modal transparent visible animationType="none" onRequestClose={ignore}>
      <View style={styles.backdrop} testID="alert-backdrop">
        <View style={styles.dialog} role="alertdialog" aria-label={current.title}>
          <Text style={styles.title} role="heading">
            {current.title}
          </Text>
          {current.message !== '' && <Text style={styles.message}>{current.message}</Text>}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                onPress={() => press(button.onPress)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dialog fills the width inside the backdrop's padding up to 320: a window 300 wide leaves 300
 * - 48 = 252, and from 368 on it stays at 320.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  dialog: {
    width: '100%',
    maxWidth: 320,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
  },
  title: {
    fontFamily: DEFAULT_FONT_FAMILY,
    fontSize: 17,
    fontWeight: '600',
    color: '#000000',
    textAlign: 'center',
  },
  message: {
    fontFamily: DEFAULT_FONT_FAMILY,
    marginTop: 8,
    fontSize: 14,
    color: '#333333',
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 14, borderRadius: 6 },
  pressed: { opacity: 0.6 },
  buttonText: { fontFamily: DEFAULT_FONT_FAMILY, fontSize: 15, fontWeight: '600', color: '#1A73E8' },
  cancelText: { fontWeight: '400', color: '#555555' },
});
