// Looks shared by controls of several screens.
import { Platform, StyleSheet } from 'react-native';

/** The pay buttons' green, dark enough for their white text. */
export const payGreen = '#2E7D32';

export const controlLooks = StyleSheet.create({
  // The web's switch is 20 points tall unless told otherwise; 24 keeps it an easy target.
  switchSize: Platform.select({ web: { height: 24 }, default: {} }),
});
