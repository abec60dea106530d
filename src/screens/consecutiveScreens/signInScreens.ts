// Sign-in and registration: one chunk on the web, as registration follows sign-in and both take a
// phone number in the same fields.
export { AuthScreen } from './auth/AuthScreen';
export { RegistrationScreen } from './registration/RegistrationScreen';
