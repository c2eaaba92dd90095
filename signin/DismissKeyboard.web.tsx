/** The browser hides its keyboard by itself on a tap outside the fields: the page is drawn as it is. */
import type { ReactNode } from 'react';

export default function DismissKeyboard({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
