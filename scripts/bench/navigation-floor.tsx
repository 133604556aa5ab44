/*
 * Mounts a small app with one stack navigator per bottom tab and puts content in the first tab
 * only. The query string is read once while the module loads, and that count decides whether the
 * first tab shows the text list or the row of cards. The stacks are built from that choice before
 * the root component is registered, so a different count needs a page reload. Test ids on the
 * first text row, the card row and the cards let a script find them.
 */
import 'react-native-gesture-handler';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { FlashList } from '@shopify/flash-list';
import { registerRootComponent } from 'expo';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

// The navigation floor: what any app of this shape loads before its first screen. A stack screen
// inside five bottom tabs, one FlashList of 50 text rows and one picture, and nothing else.
const rows = Array.from({ length: 50 }, (_, i) => `Row ${i + 1}`);

// "?cards=N": the scroll reference instead, a row of N plain cards of a party cover card's size.
const cardCount = Number(new URLSearchParams(globalThis.location?.search ?? '').get('cards') ?? 0);
/**
 * With "?cards=3" this holds Card 1 to Card 3. A missing or empty parameter gives 0, and text that
 * is not a number gives NaN; both leave the array empty.
 */
const cards = Array.from({ length: cardCount }, (_, i) => `Card ${i + 1}`);

/**
 * A plain card of a party cover card's size and parts, drawn with the stock components: picture,
 * corner label, title, two lines and two icon buttons (16 DOM nodes on web).
 */
function PlainCard({ item, index }: { item: string; index: number }) {
  // The index counts from 0 and the label from 1, so Card 1 loads cover-reference-0.svg. Each card
  // has its own cover address, while the icons share one inline image.
  return (
    <View testID="reference-card" style={card.box}>
      <Image source={{ uri: `/images/cover-reference-${index}.svg` }} style={card.picture} />
      <View style={card.label}>
        <Text style={card.labelText}>LIVE</Text>
      </View>
      <View style={card.body}>
        <Text style={card.title} numberOfLines={2}>
          {item}
        </Text>
        <Text style={card.line}>Ends in 3 hours</Text>
        <Text style={card.line}>12 participants</Text>
      </View>
      <View style={card.buttons}>
        <Pressable accessibilityRole="button" accessibilityLabel="Share" style={card.button}>
          <Image source={picture} style={card.icon} />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Save" style={card.button}>
          <Image source={picture} style={card.icon} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The picture takes 142 of the 285 px height, which leaves 143 for the body. The label and buttons
 * are positioned absolutely, so they take no space from it.
 */
const card = StyleSheet.create({
  box: {
    width: 220,
    height: 285,
    marginLeft: 20,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#2E2A3D',
  },
  picture: { width: 220, height: 142 },
  label: {
    position: 'absolute',
    top: 10,
    left: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: '#EE3F3F',
  },
  labelText: { color: 'white', fontSize: 10 },
  body: { flex: 1, paddingHorizontal: 12, paddingTop: 12 },
  title: { color: 'white', fontSize: 14, marginBottom: 4 },
  line: { color: '#aaa', fontSize: 11, marginTop: 2 },
  buttons: { position: 'absolute', right: 10, bottom: 10, flexDirection: 'row' },
  button: { padding: 4, marginLeft: 4 },
  icon: { width: 20, height: 20 },
});

/**
 * A horizontal list needs a bounded height from its parent; 300 px holds the 285 px cards. The
 * labels are numbered, so they are unique as keys.
 */
function CardRow() {
  return (
    <View style={{ flex: 1, backgroundColor: '#1E1C27' }}>
      <View style={{ height: 300 }} testID="reference-row">
        <FlashList
          horizontal
          data={cards}
          keyExtractor={(c) => c}
          renderItem={({ item, index }) => <PlainCard item={item} index={index} />}
        />
      </View>
    </View>
  );
}

/**
 * The image data is inline, so drawing it needs no network request.
 */
const picture = { uri: 'data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==' };

/**
 * Only the first row carries a test id, so finding it means the list has drawn its first item. 50
 * rows of 40 px make 2000 px of content.
 */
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

/**
 * The navigator is created once per call, outside the returned component. Creating it during
 * render would give a new component type each time and remount the screens.
 */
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

/**
 * NaN > 0 is false, so an unreadable count falls back to the text list.
 */
const stacks = [
  tabStack(cardCount > 0 ? CardRow : FirstScreen),
  tabStack(Blank),
  tabStack(Blank),
  tabStack(Blank),
  tabStack(Blank),
];

/**
 * The index is a stable key because the array never changes after load.
 */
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
