/*
 * Renders the switch under a parent that holds its value, so a press that gets through shows as a
 * changed position.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { AppSwitch } from './AppSwitch';

function Toggled({ disabled = false, fixed = false }: { disabled?: boolean; fixed?: boolean }) {
  const [on, setOn] = useState(false);
  return <AppSwitch label="Оплатить бонусами?" value={on} onValueChange={fixed ? undefined : setOn} disabled={disabled} />;
}

describe('AppSwitch', () => {
  const theSwitch = () => screen.getByRole('switch', { name: 'Оплатить бонусами?' });

  it('turns on and off by a press and says its position', () => {
    render(<Toggled />);
    expect(theSwitch()).not.toBeChecked();
    fireEvent.press(theSwitch());
    expect(theSwitch()).toBeChecked();
    fireEvent.press(theSwitch());
    expect(theSwitch()).not.toBeChecked();
  });

  // Each row reaches AppSwitch's `fixed` by its own route. In the disabled row setOn is still
  // passed, so a press that slipped through would turn the switch on and fail the last check.
  it.each([
    ['disabled', { disabled: true }],
    ['without a change handler', { fixed: true }],
  ])('%s, is announced disabled and stays as it is', (_name, props) => {
    render(<Toggled {...props} />);
    expect(theSwitch()).toBeDisabled();
    fireEvent.press(theSwitch());
    expect(theSwitch()).not.toBeChecked();
  });
});
