import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { colors, fonts, metrics } from '@/core/config/theme';

import type { ImagePickerChoice } from './imagePickerLaunch';

type Answer = (choice: ImagePickerChoice | null) => void;

// The chooser is opened by a plain function, so the one open request waits here for the sheet
// that the app root draws.
let pending: Answer | null = null;
const listeners = new Set<() => void>();

function setPending(next: Answer | null): void {
  pending = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const getPending = () => pending;

/** Opens the sheet; `answer` later gets the entry chosen, or null for "Cancel" and any dismissal. */
export function showImagePickerSheet(answer: Answer): void {
  // A second request replaces the first, which counts as dismissed.
  const previous = pending;
  setPending(answer);
  previous?.(null);
}

const ENTRIES: readonly { text: string; choice: ImagePickerChoice }[] = [
  { text: 'Camera', choice: 'camera' },
  { text: 'Gallery', choice: 'gallery' },
];

/**
 * The photo chooser where the platform has no action sheet of its own. Mount it once at the app
 * root, beside the other overlays.
 */
export function ImagePickerSheet() {
  const answer = useSyncExternalStore(subscribe, getPending, getPending);
  if (!answer) return null;

  const close = (choice: ImagePickerChoice | null) => {
    // Close first: the answer may open the camera, or the chooser again.
    setPending(null);
    answer(choice);
  };

  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => close(null)}>
      <Pressable style={styles.backdrop} testID="image-picker-backdrop" onPress={() => close(null)}>
        <View style={styles.sheet} role="dialog" aria-label="Choose one">
          <Text style={styles.title} role="heading">
            Choose one
          </Text>
          {ENTRIES.map((entry) => (
            <Pressable
              key={entry.choice}
              role="button"
              onPress={() => close(entry.choice)}
              style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
            >
              <Text style={styles.entryText}>{entry.text}</Text>
            </Pressable>
          ))}
          <Pressable
            role="button"
            onPress={() => close(null)}
            style={({ pressed }) => [styles.entry, styles.cancel, pressed && styles.pressed]}
          >
            <Text style={[styles.entryText, styles.cancelText]}>Cancel</Text>
          </Pressable>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: colors.modalBackground,
    padding: metrics.medium,
  },
  sheet: {
    width: '100%',
    maxWidth: 420,
    borderRadius: metrics.large,
    backgroundColor: colors.background,
    overflow: 'hidden',
  },
  title: {
    paddingVertical: metrics.large,
    textAlign: 'center',
    fontSize: fonts.size.note,
    color: colors.noteText,
  },
  entry: {
    paddingVertical: metrics.large,
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  cancel: { borderTopWidth: 1 },
  pressed: { opacity: AppConfig.ACTIVE_OPACITY },
  entryText: { fontSize: fonts.size.productName, color: colors.primary },
  cancelText: { fontWeight: 'bold' },
});
