import 'react-native-gesture-handler';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { FlashList } from '@shopify/flash-list';
import { registerRootComponent } from 'expo';
import { Image } from 'expo-image';
import { Text, View } from 'react-native';

// The navigation floor: what any app of this shape loads before its first screen. A stack screen
// inside five bottom tabs, one FlashList of 50 text rows and one picture, and nothing else.
const rows = Array.from({ length: 50 }, (_, i) => `Row ${i + 1}`);

// "?cards=N": the scroll reference instead, a row of N plain cards of a party cover card's size.
const cardCount = Number(new URLSearchParams(globalThis.location?.search ?? '').get('cards') ?? 0);
const cards = Array.from({ length: cardCount }, (_, i) => `Card ${i + 1}`);

function CardRow() {
  return (
    <View style={{ flex: 1, backgroundColor: '#1E1C27' }}>
      <View style={{ height: 300 }} testID="reference-row">
        <FlashList
          horizontal
          data={cards}
          keyExtractor={(c) => c}
          renderItem={({ item }) => (
            <View
              testID="reference-card"
              style={{
                width: 220,
                height: 285,
                marginLeft: 20,
                borderRadius: 10,
                backgroundColor: '#2E2A3D',
              }}
            >
              <View style={{ width: 220, height: 142, backgroundColor: '#3A3550' }} />
              <Text style={{ color: 'white', margin: 12 }}>{item}</Text>
              <Text style={{ color: '#aaa', marginHorizontal: 12 }}>Ends in 3 hours</Text>
            </View>
          )}
        />
      </View>
    </View>
  );
}
const picture = { uri: 'data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==' };

function FirstScreen() {
  return (
    <View style={{ flex: 1, backgroundColor: '#1E1C27' }}>
      <Image source={picture} style={{ width: 120, height: 120 }} accessibilityLabel="Picture" />
      <FlashList
        data={rows}
        keyExtractor={(r) => r}
        renderItem={({ item }) => (
          <Text
            testID={item === 'Row 1' ? 'floor-first-row' : undefined}
            style={{ height: 40, color: 'white' }}
          >
            {item}
          </Text>
        )}
      />
    </View>
  );
}

function Blank() {
  return <View style={{ flex: 1 }} />;
}

const Tab = createBottomTabNavigator();

function tabStack(first: typeof FirstScreen) {
  const Stack = createStackNavigator();
  return function TabStack() {
    return (
      <Stack.Navigator>
        <Stack.Screen name="Screen" component={first} />
      </Stack.Navigator>
    );
  };
}

const stacks = [
  tabStack(cardCount > 0 ? CardRow : FirstScreen),
  tabStack(Blank),
  tabStack(Blank),
  tabStack(Blank),
  tabStack(Blank),
];

function Floor() {
  return (
    <NavigationContainer>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        {stacks.map((S, i) => (
          <Tab.Screen key={i} name={`Tab${i + 1}`} component={S} />
        ))}
      </Tab.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(Floor);
