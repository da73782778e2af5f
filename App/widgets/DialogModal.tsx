import { useEffect, type ReactNode } from 'react';
import { Modal, type ModalProps } from 'react-native';

import { focusShownScreen } from '../navigation/screenFocus';

/**
 * Every dialog and picker of the client: a `Modal` whose name (`label`, what a screen reader says
 * as it opens) cannot be left out. Android's back and a browser's Escape call `onRequestClose`.
 * In a browser the modal takes the focus while open and gives it back to the control that had it
 * (the one that opened it); when that control is gone, the focus goes to the screen shown.
 */
export function DialogModal({
  label,
  visible = true,
  children,
  ...props
}: Omit<ModalProps, 'accessibilityLabel' | 'aria-label' | 'visible'> & {
  label: string;
  visible?: boolean;
  children: ReactNode;
}) {
  useEffect(() => (visible ? focusShownScreen : undefined), [visible]);
  return (
    <Modal visible={visible} aria-label={label} {...props}>
      {children}
    </Modal>
  );
}
