import { Modal, type ModalProps } from "react-native";
import { useLockCover } from "../lock/lock-context";

/**
 * A modal window of the app (a sheet, a picker). A native modal is a window of its own, drawn above
 * everything the app draws, the lock screen included; so while the lock covers the app the window is
 * hidden, and it comes back as it was once the app is unlocked.
 */
export function AppModal({ visible = true, ...props }: ModalProps) {
  const covered = useLockCover();
  return <Modal {...props} visible={visible && !covered} />;
}
