import { useState } from 'react';
import { Switch } from 'react-native';

import { colors } from '@/theme';

/** The switch of bonus payment, off at first. */
export function SwitchBonuses({ onChanged }: { onChanged: (on: boolean) => void }) {
  const [on, setOn] = useState(false);
  return (
    <Switch
      accessibilityLabel="Опалатить бонусами?"
      value={on}
      trackColor={{ true: colors.primary }}
      thumbColor={colors.surface}
      onValueChange={(next) => {
        setOn(next);
        onChanged(next);
      }}
    />
  );
}
