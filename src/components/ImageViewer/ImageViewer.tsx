import ImageView from 'react-native-image-viewing';

import type { ImageViewerProps } from './ImageViewer.types';

/** The phone's picture viewer: swipe between pictures, pinch to zoom, swipe down to close. */
export default function ImageViewer({ images, imageIndex = 0, visible, onRequestClose }: ImageViewerProps) {
  return <ImageView images={images} imageIndex={imageIndex} visible={visible} onRequestClose={onRequestClose} swipeToCloseEnabled doubleTapToZoomEnabled />;
}
