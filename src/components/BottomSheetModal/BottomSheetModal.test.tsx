import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import BottomSheetModal from './BottomSheetModal';

// The sheet as the library draws it, except that a close ends only when the test says so: the slide
// away of a real sheet takes a while, and its end is told after whatever happened meanwhile.
const slidesAway: (() => void)[] = [];
jest.mock('@gorhom/bottom-sheet', () => {
  const sheetMock = jest.requireActual('@gorhom/bottom-sheet/mock');
  class BottomSheet extends sheetMock.default {
    componentDidMount() {
      this.props.onChange?.(this.props.index ?? 0);
    }
    close() {
      this.props.onAnimate?.(0, -1);
      slidesAway.push(() => this.props.onClose?.());
    }
  }
  return { ...sheetMock, __esModule: true, default: BottomSheet };
});

const sheet = (visible: boolean, onClose: () => void) => (
  <BottomSheetModal visible={visible} onClose={onClose} testID="day-sheet">
    <Text>Chọn ngày</Text>
  </BottomSheetModal>
);

const endSlides = () => act(() => slidesAway.splice(0).forEach((end) => end()));

beforeEach(() => {
  slidesAway.length = 0;
});

describe('a sheet asked for again while it slides away', () => {
  it('stays open when the sheet it replaced ends its slide, and its caller is not told of a close', async () => {
    const onClose = jest.fn();
    const view = render(sheet(true, onClose));
    expect(screen.getByText('Chọn ngày')).toBeTruthy();

    // A day picked closes it; the next field's tap asks for it again before the slide is over.
    view.rerender(sheet(false, onClose));
    view.rerender(sheet(true, onClose));
    await endSlides();

    expect(screen.getByText('Chọn ngày')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();

    // The sheet drawn afresh still closes: by its caller, and by the user (then the caller is told).
    view.rerender(sheet(false, onClose));
    await endSlides();
    expect(screen.queryByText('Chọn ngày')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();

    view.rerender(sheet(true, onClose));
    const drawn = screen.UNSAFE_getByType(jest.requireMock('@gorhom/bottom-sheet').default);
    await act(async () => {
      drawn.props.onAnimate(0, -1);
      drawn.props.onClose();
    });
    expect(screen.queryByText('Chọn ngày')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
