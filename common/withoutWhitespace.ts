/** Every white-space character removed (spaces, tabs, line breaks, the other Unicode spaces), as the sign-in and password fields take their text. */
export function withoutWhitespace(text: string): string {
  return text.replace(/\s/g, '');
}
