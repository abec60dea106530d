// What the registration form checks before anything is sent: only that each field is filled in
// (and the phone complete) and that consent is given.
import { isCompletePhone } from '@/screens/components/profile/phoneMask';

export interface RegistrationForm {
  readonly phone: string;
  readonly name: string;
  readonly lastName: string;
  readonly secondName: string;
  readonly email: string;
  readonly consent: boolean;
}

/** The message naming every problem of the form, in the form's order; null when there is none. */
export function registrationProblems(form: RegistrationForm): string | null {
  const problems = [
    !isCompletePhone(form.phone) && 'введен номер телефона',
    form.name === '' && 'введено имя',
    form.lastName === '' && 'введена фамилия',
    form.secondName === '' && 'введено отчество',
    form.email === '' && 'введена электронная почта',
    !form.consent && 'не дано согласия на обработку данных',
  ].filter((problem): problem is string => problem !== false);
  return problems.length === 0 ? null : `Некорректно ${problems.join(', ')}.`;
}

/** The phone as the shop registers it: digits only, the country digit included. */
export function phoneDigits(phone: string): string {
  return phone.replace(/[^0-9]/g, '');
}
