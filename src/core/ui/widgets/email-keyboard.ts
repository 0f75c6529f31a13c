import type { TextInputProps } from 'react-native';

/** The keyboard of a field that takes an e-mail address as typed. */
export const emailKeyboard: TextInputProps = { keyboardType: 'email-address' };
