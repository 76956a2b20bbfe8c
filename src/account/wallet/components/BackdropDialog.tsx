import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/core/config/theme';

export interface BackdropDialogProps {
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
  testID?: string;
}

/** A dialog over a dimmed backdrop; a press on the backdrop (or the back key) closes it. */
export function BackdropDialog({ visible, onClose, children, testID }: BackdropDialogProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        testID={testID ? `${testID}.backdrop` : undefined}
        accessible={false}
      >
        {/* Takes the presses inside the dialog, so that only the backdrop closes it. */}
        <View style={styles.content} onStartShouldSetResponder={() => true} role="dialog" testID={testID}>
          {children}
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.modalBackground,
  },
  content: { width: '90%', alignItems: 'center' },
});
