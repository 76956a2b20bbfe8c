/*
 * Renders the shared progress state as one overlay covering its parent, or nothing while that
 * state is not visible. The component only reads: calls elsewhere change the state, the
 * subscription triggers a render, and the kind, mask, progress and status decide what is drawn.
 */
import { useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '@/ui/vectorIcons';

import {
  getProgressHUDState,
  ProgressHUDMaskType,
  subscribeProgressHUD,
  type ProgressHUDKind,
} from '@/core/utils/ProgressHUD';

/**
 * Kinds without an entry, such as 'spinner' and 'progress', give undefined here and are drawn with
 * the activity indicator instead.
 */
const ICONS: Partial<Record<ProgressHUDKind, keyof typeof Ionicons.glyphMap>> = {
  info: 'information-circle-outline',
  success: 'checkmark-circle-outline',
  error: 'close-circle-outline',
};

/**
 * The progress overlay of the whole app. Mount it once at the app root, after the navigator, so
 * it lies above every screen.
 */
export function LoadingOverlayHost() {
  // The state object must keep its identity between changes, as React takes a new object for a
  // change and renders again.
  const hud = useSyncExternalStore(subscribeProgressHUD, getProgressHUDState, getProgressHUDState);
  if (!hud.visible) return null;
  const icon = ICONS[hud.kind];
  // Progress is a fraction turned into a whole percentage of the 120 wide track: 0.426 becomes
  // 43%, and a missing value 0%. A missing or empty status draws no text.
  return (
    <View
      testID="loading-overlay"
      style={[styles.cover, hud.maskType === ProgressHUDMaskType.Black && styles.dim]}
      // With no mask the screen beneath keeps taking touches.
      pointerEvents={hud.maskType === ProgressHUDMaskType.None ? 'none' : 'auto'}
    >
      <View style={styles.box} accessibilityRole="progressbar" accessibilityLabel={hud.status}>
        {icon ? (
          <Ionicons name={icon} size={36} color="#FFFFFF" />
        ) : (
          <ActivityIndicator size="large" color="#FFFFFF" />
        )}
        {hud.kind === 'progress' && (
          <View style={styles.track}>
            <View style={[styles.bar, { width: `${Math.round((hud.progress ?? 0) * 100)}%` }]} />
          </View>
        )}
        {hud.status ? <Text style={styles.status}>{hud.status}</Text> : null}
      </View>
    </View>
  );
}

/**
 * On Android elevation also affects which view lies on top, so it is set beside zIndex.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  dim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  box: {
    minWidth: 96,
    minHeight: 96,
    padding: 16,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.75)',
  },
  track: {
    width: 120,
    height: 4,
    marginTop: 12,
    borderRadius: 2,
    backgroundColor: 'rgba(255,255,255,0.3)',
  },
  bar: { height: 4, borderRadius: 2, backgroundColor: '#FFFFFF' },
  status: { marginTop: 12, color: '#FFFFFF', fontSize: 14, textAlign: 'center', maxWidth: 220 },
});
