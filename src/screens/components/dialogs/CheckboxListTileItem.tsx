// One value of a filter property: its text and a checkbox that follows the feed's choices.
import { Pressable, StyleSheet, Text } from 'react-native';

import { useBlocState } from '@/logic/bloc';
import type { ProductsFeedBloc } from '@/logic/blocs/productsFeed/productsFeedBloc';
import { AddFilter, RemoveFilter } from '@/logic/blocs/productsFeed/productsFeedEvent';
import { colors } from '@/theme';
import { AppIcon } from '@/screens/components/icons/AppIcon';
import { spacePresses } from '@/screens/components/shared/keyboard';

export interface CheckboxListTileItemProps {
  /** The property's filter code. */
  code: string;
  /** The value key. */
  valueKey: string;
  /** The value record: `VALUE` (display text) and `CHECKED`. */
  record: Readonly<Record<string, unknown>>;
  bloc: ProductsFeedBloc;
}

export function CheckboxListTileItem({ code, valueKey, record, bloc }: CheckboxListTileItemProps) {
  const { filters } = useBlocState(bloc);
  // Only the boolean true counts in CHECKED; anything else leaves the answer to the feed's
  // choices. A code without an entry gives undefined there, which the comparison turns into false.
  const checked = record.CHECKED === true || filters.get(code)?.has(valueKey) === true;
  // A numeric VALUE such as 19 is shown as "19". A record whose VALUE is missing or of another
  // type shows its key, so the row still has a label.
  const text = typeof record.VALUE === 'string' || typeof record.VALUE === 'number' ? String(record.VALUE) : valueKey;
  // The direction comes from the state of the last render. Adding sends the whole record under its
  // key, while removing needs just the key and the property's code.
  const toggle = () => {
    if (checked) void bloc.add(new RemoveFilter(valueKey, code));
    else void bloc.add(new AddFilter(new Map([[valueKey, record]]), code));
  };
  // The same toggle serves the touch press and the handlers from spacePresses, so both inputs must
  // stay in step if it changes.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={text}
      aria-checked={checked}
      onPress={toggle}
      {...spacePresses(toggle)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.text}>{text}</Text>
      <AppIcon
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={checked ? colors.primary : '#757575'}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 16, gap: 12 },
  pressed: { backgroundColor: '#F5F5F5' },
  text: { flex: 1, fontSize: 15, color: colors.onSurface },
});
