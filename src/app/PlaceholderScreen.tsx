import { StyleSheet, View } from 'react-native';

import { TitleText } from '@/ui/components/TitleText';

/** Stands in for a screen that is not built yet: it shows its route's name. */
export function PlaceholderScreen({ route }: { route: { name: string } }) {
  return (
    <View style={styles.screen} testID={route.name}>
      <TitleText>{route.name}</TitleText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
