import { View } from 'react-native';

export function CatigoriesFeed() {
  return <View />;
}
