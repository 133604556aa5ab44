import { useState } from 'react';
import type { ModalProps } from 'react-native-modal';

import { Modal } from './kit';
import { SettleCover } from './TapSettle';

export type AnimatedModalProps = Partial<ModalProps> &
  Pick<ModalProps, 'isVisible' | 'children'> & {
    /** False for a notice that takes no taps: its cover would only hold up taps on the screen. */
    settleTaps?: boolean;
  };

/**
 * The kit's modal, in the page only while it is shown and until its exit animation has run: a
 * modal removed as soon as it closes vanishes without leaving, and one left in place while closed
 * keeps its layer in the page under the screens opened after it. Its content settles after it
 * opens (see SettleCover), so a tap aimed at what was beneath does not land in it.
 */
export function AnimatedModal({
  isVisible,
  onModalHide,
  settleTaps = true,
  children,
  ...rest
}: AnimatedModalProps) {
  const [mounted, setMounted] = useState(isVisible);
  if (isVisible && !mounted) setMounted(true);
  if (!mounted && !isVisible) return null;
  return (
    <Modal
      {...rest}
      isVisible={isVisible}
      onModalHide={() => {
        setMounted(false);
        onModalHide?.();
      }}
    >
      {children}
      {settleTaps ? <SettleCover /> : null}
    </Modal>
  );
}
