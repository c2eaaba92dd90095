/**
 * The app's modal in the browser. react-native-web draws every mounted modal into a container of
 * its own on the page body, which React gives a full set of event listeners (about 140) whether
 * the modal shows or not; screens keep their dialogs mounted while hidden. This form mounts the
 * modal when it is first shown and unmounts it once it has finished closing (its `onDismiss`), so
 * opening and closing look and behave as before and a hidden dialog costs nothing.
 */
import { useCallback, useState } from 'react';
import { Modal as PageModal, type ModalProps } from 'react-native';

import { mountsModal } from './modalMounting';

export type { ModalProps } from 'react-native';

export function Modal(props: ModalProps) {
  const { visible = true, onDismiss } = props;
  const [closedDown, setClosedDown] = useState(!visible);
  if (visible && closedDown) setClosedDown(false);

  const dismissed = useCallback(() => {
    setClosedDown(true);
    onDismiss?.();
  }, [onDismiss]);

  if (!mountsModal(visible, closedDown)) return null;
  return <PageModal {...props} onDismiss={dismissed} />;
}
