import { act, fireEvent, render, screen } from '@testing-library/react-native';

import MainLayout from '@/components/MainLayout';

import { ACTION_DELAY_MS } from './ModalCenter';
import { ModalCenterManager } from './ModalCenterManager';

describe('global confirm modal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('does nothing while it is not mounted', () => {
    ModalCenterManager.setRef(null);
    expect(ModalCenterManager.getRef()).toBeNull();
    expect(() => ModalCenterManager.getRef()?.show('Xoá?', 'Nội dung')).not.toThrow();
  });

  it('opens through the manager and runs the pressed action after closing', () => {
    render(<MainLayout>{null}</MainLayout>);
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    act(() => {
      ModalCenterManager.getRef()?.show('Xoá sản phẩm', 'Bạn chắc chắn?', { text: 'Huỷ', onPress: onCancel }, { text: 'Xoá', onPress: onConfirm });
    });
    expect(screen.getByText('Xoá sản phẩm')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Xoá'));
    expect(screen.queryByText('Xoá sản phẩm')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(ACTION_DELAY_MS));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('draws the confirm button alone when the cancel action is hidden', () => {
    render(<MainLayout>{null}</MainLayout>);
    act(() => {
      ModalCenterManager.getRef()?.show('Thông báo', 'Chưa kết nối máy in', { hide: true, text: 'Huỷ' }, { text: 'Đã hiểu' });
    });
    expect(screen.queryByText('Huỷ')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});
