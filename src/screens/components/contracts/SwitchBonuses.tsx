/*
 * Keeps the on/off state itself and passes each flip on; the owner can follow the switch but has
 * no prop to set it.
 */
import { useState } from 'react';

import { AppSwitch } from '@/screens/components/shared/AppSwitch';

/** The switch of bonus payment, off at first. */
export function SwitchBonuses({ onChanged }: { onChanged: (on: boolean) => void }) {
  const [on, setOn] = useState(false);
  return (
    <AppSwitch
      label="Оплатить бонусами?"
      value={on}
      onValueChange={(next) => {
        setOn(next);
        onChanged(next);
      }}
    />
  );
}
