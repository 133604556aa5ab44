import { registerRootComponent } from 'expo';
import { View } from 'react-native';

// The framework's floor: one View, exported from the same project the same way as the app.
function OneView() {
  return <View testID="one-view" style={{ flex: 1, backgroundColor: '#1E1C27' }} />;
}

registerRootComponent(OneView);
