import { StyleSheet, View } from 'react-native';

import { onUnauthorized } from '@/core/api/ApiClient';
import { AlertHost } from '@/ui/AlertHost';
import { LoadingOverlayHost } from '@/ui/LoadingOverlayHost';

import { endSessionOnUnauthorized } from './onUnauthorized';

// Core cannot reach the store or the navigator; the root hands it what a 401 does.
onUnauthorized(endSessionOnUnauthorized);

export default function App() {
  return (
    <View style={styles.root} testID="app-root">
      <LoadingOverlayHost />
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
});
