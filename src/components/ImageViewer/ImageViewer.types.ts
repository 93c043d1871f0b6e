/** Pictures shown full screen, one at a time, until the viewer is closed. */
export interface ImageViewerProps {
  images: { uri: string }[];
  imageIndex?: number;
  visible: boolean;
  onRequestClose: () => void;
  testID?: string;
}
