import { Modal, StyleSheet, type ModalProps } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { FeedbackLayer } from './FeedbackLayer';
import { InAppBannerRoot } from './InAppBanner';

// The app's modal. A modal covers everything the root draws (on Android it is a window of its
// own), so it hosts the toasts, banners and browser dialogs itself while it is open.
export function FeedbackModal({ children, ...props }: ModalProps) {
  return (
    <Modal {...props}>
      <GestureHandlerRootView style={styles.fill}>
        <InAppBannerRoot>
          <FeedbackLayer active={props.visible !== false}>{children}</FeedbackLayer>
        </InAppBannerRoot>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
