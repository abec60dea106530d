import { useState } from 'react';
import { Switch } from 'react-native';

import { controlLooks } from '@/screens/components/shared/controlLooks';
import { colors } from '@/theme';

/** The switch of bonus payment, off at first. */
export function SwitchBonuses({ onChanged }: { onChanged: (on: boolean) => void }) {
  const [on, setOn] = useState(false);
  return (
    <Switch
      accessibilityLabel="Оплатить бонусами?"
      value={on}
      trackColor={{ true: colors.primary }}
      thumbColor={colors.surface}
      style={controlLooks.switchSize}
      onValueChange={(next) => {
        setOn(next);
        onChanged(next);
      }}
    />
  );
}
