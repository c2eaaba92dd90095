/** The app's modal: the platform's own on phones (the web form mounts it only while it shows). */
export { Modal } from 'react-native';
export type { ModalProps } from 'react-native';
