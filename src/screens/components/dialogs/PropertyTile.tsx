// An expandable list of one filter property's values.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ProductsFeedBloc } from '@/logic/blocs/productsFeed/productsFeedBloc';
import { colors } from '@/theme';

import { CheckboxListTileItem } from './CheckboxListTileItem';
import type { FilterProperty } from '@/logic/models/filterDocument';
import { AppIcon } from '@/screens/components/icons/AppIcon';

/**
 * The values are mounted only while the tile is open, so closing it discards whatever the rows
 * keep locally, along with the scroll position. Each row gets the bloc together with the
 * property's code and its own value key, and the tile itself holds nothing but the open flag.
 */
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
        <ScrollView style={styles.values} nestedScrollEnabled>
          {property.values.map(([valueKey, record]) => (
            <CheckboxListTileItem key={valueKey} code={property.code} valueKey={valueKey} record={record} bloc={bloc} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * `maxHeight` makes a long list scroll inside the tile, with `nestedScrollEnabled` allowing that
 * within an outer scroller on Android; `flexGrow: 0` keeps a short list at its own height.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 16 },
  pressed: { backgroundColor: '#F5F5F5' },
  title: { flex: 1, fontSize: 16, color: colors.onSurface },
  values: { maxHeight: 200, flexGrow: 0 },
});
