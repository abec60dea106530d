// The blank template's screen: one text in the middle, and the status bar.
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import { BLANK_TEXT } from './blankText';

export default function App() {
  return (
    <View style={styles.container}>
      <Text>{BLANK_TEXT}</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
