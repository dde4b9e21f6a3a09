import { type ReactNode } from 'react';
import { Modal } from 'react-native';

/** Where a blocking alert is drawn: a modal of its own. */
export function AlertLayer({ children }: { children: ReactNode }) {
  return (
    <Modal transparent visible animationType="none">
      {children}
    </Modal>
  );
}
