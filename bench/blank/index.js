// The blank Expo app the bench compares the first screen with: one view and nothing else.
import { registerRootComponent } from 'expo';
import { View } from 'react-native';

function App() {
  return <View testID="blank-root" style={{ flex: 1 }} />;
}

registerRootComponent(App);
