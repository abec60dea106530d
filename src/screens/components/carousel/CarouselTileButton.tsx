// One tile of the popular-category carousel as a button: its name read out, a screen reader's
// actions that bring the next or the previous tile into the middle, and (on the web) the arrow keys.
import type { Ref } from 'react';
import { Pressable, StyleSheet, type AccessibilityActionEvent, type View } from 'react-native';

import type { ZarvoCategory } from '@/logic/models/categoryModel';

import { CategoryTile } from './CategoryTile';

const tileActions = [
  { name: 'next', label: 'Следующая категория' },
  { name: 'previous', label: 'Предыдущая категория' },
];

export interface TileKeyEvent {
  nativeEvent: { key: string };
  preventDefault: () => void;
}

export interface CarouselTileButtonProps {
  category: ZarvoCategory;
  /** Reached by the keyboard: the tile in the middle only. */
  inMiddle: boolean;
  buttonRef?: Ref<View>;
  onStep: (forward: boolean) => void;
  onPress: () => void;
  /** Key events reach a view on the web only; the phone types do not list them. */
  onKeyDown?: (event: TileKeyEvent) => void;
}

export function CarouselTileButton({ category, inMiddle, buttonRef, onStep, onPress, onKeyDown }: CarouselTileButtonProps) {
  return (
    <Pressable
      ref={buttonRef}
      accessibilityRole="button"
      accessibilityLabel={category.name}
      accessibilityActions={tileActions}
      onAccessibilityAction={(event: AccessibilityActionEvent) => onStep(event.nativeEvent.actionName === 'next')}
      tabIndex={inMiddle ? 0 : -1}
      {...(onKeyDown ? ({ onKeyDown } as object) : {})}
      onPress={onPress}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <CategoryTile category={category} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
});
