// What a first render loads: React Native's renderer, lists, Animated and its native driver,
// Pressability, the window's measures, Expo's text decoding. React Native and Expo require them
// on first use, so without this a suite's first render would load (and, on a cold transform
// cache, compile) them within its first test's time limit: seconds on a busy machine, where the
// other tests take milliseconds. Rendering one of each once, as the testing library is loaded,
// moves that cost to the suite's loading, which has no time limit.
const { createElement: h } = require('react');
const {
  ActivityIndicator,
  Animated,
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  Text,
  View,
  findNodeHandle,
  useWindowDimensions,
} = require('react-native');

function Measured() {
  const { width } = useWindowDimensions();
  return h(Text, null, String(width));
}

/** Renders and unmounts one tree of the components the app's screens are made of. */
exports.warmUp = ({ render }) => {
  const opacity = new Animated.Value(1);
  const view = render(
    h(
      View,
      null,
      h(Pressable, { onPress: () => undefined }, h(Measured)),
      h(
        ScrollView,
        { refreshControl: h(RefreshControl, { refreshing: false }) },
        h(ActivityIndicator),
      ),
      h(FlatList, { data: ['row'], renderItem: ({ item }) => h(Text, null, item) }),
      h(Animated.View, { style: { opacity } }),
    ),
  );
  // A native-driven animation (the placeholders' shimmer) looks up its view's native tag.
  Animated.timing(opacity, { toValue: 0, duration: 0, useNativeDriver: true }).start();
  view.unmount();
  // Expo's native views (pictures, gradients, players) ask for their node handle on mount, which
  // loads React Native's renderer itself.
  findNodeHandle(null);
  // Expo installs the text decoder the fetches use as a global that loads on first use.
  void new TextDecoder();
};
