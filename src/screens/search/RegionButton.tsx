// The search bar's place mark with the chosen city beside it ("Все города" when none is chosen);
// a tap opens the city choice.
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useBloc, useBlocState } from '@/logic/bloc';
import { RegionBloc } from '@/logic/blocs/region/regionBloc';
import type { RegionState } from '@/logic/blocs/region/regionState';
import { RegionDialog } from '@/screens/components/dialogs/deferredDialogs';
import { AppIcon } from '@/screens/components/icons/AppIcon';
import { colors } from '@/theme';

/** The button's name, which holds the city it shows. */
export function regionButtonLabel(city: string): string {
  return `Выбрать регион: ${city}`;
}

/** The chosen city's name, or "Все города". */
export function chosenCityName(state: RegionState): string {
  return state.regions.find((region) => region.id === state.selectedRegionId)?.name ?? 'Все города';
}

export function RegionButton() {
  const state = useBlocState(useBloc(RegionBloc));
  const [dialogVisible, setDialogVisible] = useState(false);
  const city = chosenCityName(state);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={regionButtonLabel(city)}
        onPress={() => setDialogVisible(true)}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <AppIcon name="place" size={24} color={colors.onPrimary} />
        <Text numberOfLines={1} style={styles.city}>
          {city}
        </Text>
      </Pressable>
      <RegionDialog visible={dialogVisible} onClose={() => setDialogVisible(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', height: 44, maxWidth: 112, paddingLeft: 8, paddingRight: 4, borderRadius: 22 },
  city: { flexShrink: 1, marginLeft: 2, fontSize: 13, fontWeight: '500', color: colors.onPrimary },
  pressed: { opacity: 0.6 },
});
