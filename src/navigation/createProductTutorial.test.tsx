import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { trackingEventAll } from '@/core/analytics';
import { ModalCenterManager, type ModalCenterHandle } from '@/core/ModalCenterManager';
import { Images } from '@/core/theme';

import { onFocusName, onShowPopupExitTutorial, showPopupTutorial } from './createProductTutorial';

jest.mock('@/core/analytics', () => ({ ...jest.requireActual('@/core/analytics'), trackingEventAll: jest.fn() }));

const show = jest.fn();
beforeEach(() => {
  jest.clearAllMocks();
  ModalCenterManager.setRef({ show } as ModalCenterHandle);
});
afterEach(() => ModalCenterManager.setRef(null));

describe('the create-product tutorial', () => {
  it('with only its action shows the default title, lines and picture, one button, and ignores a tap outside', () => {
    const confirm = jest.fn();
    showPopupTutorial(confirm);
    const [title, content, cancel, ok, options] = show.mock.calls[0];
    expect(title).toBe('Tạo sản phẩm đầu tiên');
    expect(cancel).toEqual({ hide: true });
    expect(ok.onPress).toBe(confirm);
    expect(options.props).toMatchObject({ headerIcon: Images.tutorialCreateProduct, isBackdropPress: false });
    render(content as ReactElement);
    expect(screen.getByText('Thêm món hoặc mặt hàng bạn bán với tên và giá')).toBeTruthy();
    expect(screen.getByText('Sản phẩm sẽ có ngay trên màn hình bán hàng')).toBeTruthy();
  });

  it('asks before leaving: staying does nothing, leaving runs the action', () => {
    const leave = jest.fn();
    onShowPopupExitTutorial(leave);
    const [, message, stay, go] = show.mock.calls[0];
    expect(message).toBe('Bạn có thể tiếp tục hướng dẫn tạo sản phẩm bất cứ lúc nào.');
    stay.onPress();
    expect(leave).not.toHaveBeenCalled();
    go.onPress();
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it('sends input_name once for each focus of the name field', () => {
    onFocusName();
    expect(trackingEventAll).toHaveBeenCalledTimes(1);
    expect(trackingEventAll).toHaveBeenCalledWith({ name: 'input_name' });
  });
});
