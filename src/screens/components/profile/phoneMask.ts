// The phone number as the customer types it: "+# (###) ###-##-##", each "#" one digit. The mask's
// own characters appear only once the next digit is typed, so a complete number is 18 characters.
import type { Mask } from 'react-native-mask-input';

const digit = /\d/;

export const phoneMask: Mask = ['+', digit, ' ', '(', digit, digit, digit, ')', ' ', digit, digit, digit, '-', digit, digit, '-', digit, digit];

export const completePhoneLength = 18;

export function isCompletePhone(text: string): boolean {
  return text.length === completePhoneLength;
}
