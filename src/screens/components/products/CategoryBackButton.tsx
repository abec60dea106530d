import { Text } from 'react-native';

export function CategoryBackButton({ title }: { title?: string; fontSize: number }) {
  return <Text>{title ?? ''}</Text>;
}
