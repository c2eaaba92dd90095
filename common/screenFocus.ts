/**
 * A screen's focus listener that is also called at once when the screen is in front as the
 * listener is added. A screen mounted in front gets no focus event of its own when it is drawn
 * anew where it stands: "Try again" of the screen error boundary does that to a fallen screen,
 * which must report its key again, or the data refresher would go on polling the screen reported
 * last. A screen that the navigator brings to the front as it mounts does get that focus event;
 * it is not counted twice, so each time in front is one call.
 */

export interface FocusEvents {
  addListener(type: 'focus' | 'blur', callback: () => void): () => void;
  /** Whether the route is in front; test stand-ins may leave it out. */
  isFocused?: () => boolean;
}

/** Adds `listener` for every focus, calls it now when the screen is in front; returns the removal. */
export function onEveryFocus(navigation: FocusEvents, listener: () => void): () => void {
  // Called for the time in front that has begun already: its focus event, if one follows, is that same time.
  let calledForThisFocus = false;
  const removeFocus = navigation.addListener('focus', () => {
    if (calledForThisFocus) {
      calledForThisFocus = false;
      return;
    }
    listener();
  });
  const removeBlur = navigation.addListener('blur', () => {
    calledForThisFocus = false;
  });
  if (navigation.isFocused?.() === true) {
    calledForThisFocus = true;
    listener();
  }
  return () => {
    removeFocus();
    removeBlur();
  };
}
