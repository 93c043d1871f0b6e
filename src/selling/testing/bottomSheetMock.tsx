// For jest, in place of the bottom sheet library: its own mock's pieces, with a sheet that reports
// having risen once drawn and closing as the real one does once it has slid away, so that the kit's
// sheet unmounts after `close()`.
// Use: jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/selling/testing/bottomSheetMock'));
import { Component, type ReactNode } from 'react';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const libraryMock = require('@gorhom/bottom-sheet/mock');

export const BottomSheetBackdrop = libraryMock.BottomSheetBackdrop;
export const BottomSheetFlatList = libraryMock.BottomSheetFlatList;
export const BottomSheetScrollView = libraryMock.BottomSheetScrollView;
export const BottomSheetView = libraryMock.BottomSheetView;
export const useBottomSheetTimingConfigs = libraryMock.useBottomSheetTimingConfigs;

export default class ClosingBottomSheet extends Component<{ children?: ReactNode; index?: number; onChange?: (index: number) => void; onClose?: () => void }> {
  override componentDidMount() {
    this.props.onChange?.(this.props.index ?? 0);
  }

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
