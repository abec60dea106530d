// "Только со скидкой": the whole row is one switch; the container toggles, so the position is not passed on.
import { AppSwitch } from '@/screens/components/shared/AppSwitch';

export interface SwitchOnlyNewProps {
  /** Whether only discounted goods are chosen. */
  value: boolean;
  onChanged: () => void;
}

export function SwitchOnlyNew({ value, onChanged }: SwitchOnlyNewProps) {
  return <AppSwitch label="Только со скидкой" value={value} onValueChange={onChanged} showLabel />;
}
