/** Hides the keyboard on a tap outside the fields of a sign-in page. */
import type { ReactNode } from 'react';
import { Keyboard, TouchableWithoutFeedback } from 'react-native';

export default function DismissKeyboard({ children }: { children: ReactNode }) {
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      {children}
    </TouchableWithoutFeedback>
  );
}
