import type { TextInputProps } from 'react-native';

// The e-mail keyboard makes the field an <input type=email>, whose value the browser trims:
// the address is checked as typed, so the field stays a plain text one.
export const emailKeyboard: TextInputProps = {};
