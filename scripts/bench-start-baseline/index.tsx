// The smallest Expo app of the same SDK: one screen with one text, the start-up benchmark's yardstick.
import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

function App() {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>Hello from the baseline</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#25292d' },
  text: { color: '#ffffff', fontSize: 16 },
});

registerRootComponent(App);
