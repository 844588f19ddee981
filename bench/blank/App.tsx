import { StyleSheet, Text, View } from 'react-native';

// Expo's blank app, its one text given a test id for the bench.
export default function App() {
  return (
    <View style={styles.container}>
      <Text testID="BlankText">Open up App.tsx to start working on your app!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
