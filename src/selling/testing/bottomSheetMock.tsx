// For jest, in place of the bottom sheet library: its own mock's pieces, with a sheet that reports
// closing as the real one does once it has slid away, so that the kit's sheet unmounts after `close()`.
// Use: jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/selling/testing/bottomSheetMock'));
import { Component, type ReactNode } from 'react';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const libraryMock = require('@gorhom/bottom-sheet/mock');

export const BottomSheetBackdrop = libraryMock.BottomSheetBackdrop;
export const BottomSheetFlatList = libraryMock.BottomSheetFlatList;
export const BottomSheetScrollView = libraryMock.BottomSheetScrollView;
export const BottomSheetView = libraryMock.BottomSheetView;
export const useBottomSheetTimingConfigs = libraryMock.useBottomSheetTimingConfigs;

export default class ClosingBottomSheet extends Component<{ children?: ReactNode; onClose?: () => void }> {
  close() {
    this.props.onClose?.();
  }

  forceClose() {
    this.props.onClose?.();
  }

  override render() {
    return this.props.children;
  }
}
