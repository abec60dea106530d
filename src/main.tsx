// The application root. Start-up, the container registry and the main screen are mounted here.
import { StatusBar } from 'expo-status-bar';
import { Image, StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Image source={require('../assets/picture/logo_square.png')} style={styles.logo} />
      <Text style={styles.title}>Zarvo</Text>
      <StatusBar style="dark" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 160, height: 160 },
  title: { marginTop: 16, fontSize: 24, fontWeight: '700', color: '#E3361D' },
});
