import { type ComponentType, useEffect, useState } from 'react';

export type ImageViewerProps = {
  // The pictures' addresses, in the order they are paged.
  images: readonly { uri: string }[];
  imageIndex: number;
  visible: boolean;
  onRequestClose: () => void;
  onImageIndexChange?: (index: number) => void;
  FooterComponent?: ComponentType<{ imageIndex: number }>;
};

type Library = typeof import('react-native-image-viewing').default;
let library: Library | null = null;

// The full-screen picture viewer (zoom, swipe between pictures, swipe down to close). Its library
// is loaded the first time a viewer is opened.
export function ImageViewer({ images, ...props }: ImageViewerProps) {
  const [Viewer, setViewer] = useState<Library | null>(() => library);
  useEffect(() => {
    if (!props.visible || Viewer) return;
    let live = true;
    void import('react-native-image-viewing').then((module) => {
      library = module.default;
      if (live) setViewer(() => module.default);
    });
    return () => {
      live = false;
    };
  }, [props.visible, Viewer]);
  if (!Viewer) return null;
  return (
    <Viewer images={images as { uri: string }[]} swipeToCloseEnabled doubleTapToZoomEnabled {...props} />
  );
}
