import { View } from 'react-native';

// Replaced by the real root view; kept minimal so the first build has something to draw.
export default function App() {
  return <View testID="app-root" style={{ flex: 1, backgroundColor: '#1E1C27' }} />;
}
