// An expandable list of one filter property's values. The values are rows of the dialog's own
// scrolling body, not a scroller of their own that would cut a row in half.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProductsFeedBloc } from '@/logic/blocs/productsFeed/productsFeedBloc';
import { colors } from '@/theme';

import { CheckboxListTileItem } from './CheckboxListTileItem';
import type { FilterProperty } from '@/logic/models/filterDocument';
import { AppIcon } from '@/screens/components/icons/AppIcon';

export function PropertyTile({ property, bloc }: { property: FilterProperty; bloc: ProductsFeedBloc }) {
  const [expanded, setExpanded] = useState(false);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        aria-expanded={expanded}
        onPress={() => setExpanded((open) => !open)}
        style={({ pressed }) => [styles.header, pressed && styles.pressed]}
      >
        <Text style={styles.title}>{property.name}</Text>
        <AppIcon name={expanded ? 'expand-less' : 'expand-more'} size={24} color="#616161" />
      </Pressable>
      {expanded && (
        <View>
          {property.values.map(([valueKey, record]) => (
            <CheckboxListTileItem key={valueKey} code={property.code} valueKey={valueKey} record={record} bloc={bloc} />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 16 },
  pressed: { backgroundColor: '#F5F5F5' },
  title: { flex: 1, fontSize: 16, color: colors.onSurface },
});
