import type { PickedAttachment } from '../core/api/conversationRecords';
import { FeedbackModal } from '../core/feedback/FeedbackModal';
import { ImageBrowser } from './ImageBrowser';

export type ImagePickerModalProps = {
  picturesModalVisible: boolean;
  onPressClose: () => void;
  imagePickerCallback: (pending: Promise<PickedAttachment[]>) => void;
  maxPictures?: number;
  headerButtonColor?: string;
  badgeColor?: string;
};

// The full-screen picture picker. The browser is built anew at each opening, so every opening asks
// the permission, loads the first page and starts with nothing chosen.
export function ImagePickerModal({
  picturesModalVisible,
  onPressClose,
  imagePickerCallback,
  maxPictures = 20,
  headerButtonColor = '#E31676',
  badgeColor = '#E31676',
}: ImagePickerModalProps) {
  return (
    <FeedbackModal visible={picturesModalVisible} animationType="slide" onRequestClose={onPressClose}>
      {picturesModalVisible ? (
        <ImageBrowser
          maxPictures={maxPictures}
          headerButtonColor={headerButtonColor}
          badgeColor={badgeColor}
          callback={imagePickerCallback}
        />
      ) : null}
    </FeedbackModal>
  );
}
