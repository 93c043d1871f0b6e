/*
 * Checks the permission rules at three levels: the pure functions on hand-made records, the hooks
 * on the real store, and the refusal notice through a mocked modal handle. The store and the modal
 * reference are shared by the tests, so each group puts its own back afterwards.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { ModalCenterManager, type ModalCenterHandle } from '@/core/ModalCenterManager';
import { PERMISSIONS } from '@/core/constants';
import { Images } from '@/core/theme';
import store from '@/state/store';
import { useCheckPermission, useGetCogsFunction, useGetValuePermission } from '@/state/hooks/usePermission';
import { setPermissionUser } from '@/state/user/userActions';

import { canSeeCogs, checkPermission, checkPermissionValue, hasChatDefaultPermission } from './checkPermission';
import { getPermissionKey, invalidMsg, showNoPermission } from './showNoPermission';

const A = PERMISSIONS.order_orderlist_view;
const B = PERMISSIONS.customer_customerlist_view;
const COGS = PERMISSIONS.product_productdetail_cogs_view;
const CHAT = PERMISSIONS.chat_notification_order_view;

describe('checkPermission', () => {
  // A grant has to be exactly true, so 1 and the text "true" are refused. With several keys one
  // grant is enough: A false and B true passes. An empty or missing key list passes for anyone.
  it.each([
    // record, keys → allowed
    [{ is_owner: true, permissions: {} }, [A], true],
    [{ permissions: {} }, [], true],
    [{ permissions: {} }, undefined, true],
    [{ permissions: { [A]: true } }, [A], true],
    [{ permissions: { [A]: false } }, [A], false],
    [{ permissions: {} }, [A], false],
    [{ permissions: { [A]: false, [B]: true } }, [A, B], true],
    [{ permissions: { [A]: false } }, [A, B], false],
    [{ permissions: { [A]: 'true' } }, [A], false],
    [{ permissions: { [A]: 1 } }, [A], false],
    [null, [A], false],
    [{ permissions: null }, [A], false],
  ])('%p with %p → %p', (record, keys, expected) => {
    expect(checkPermission(record, keys)).toBe(expected);
  });

  // The owner flag opens a single key even with an empty map, but the cost and chat checks never
  // look at it. They also differ from each other: chat accepts any truthy value, such as 1, while
  // cost needs exactly true.
  it('lets the owner hold every single key, but answers cost and chat from the map alone', () => {
    const owner = { is_owner: true, permissions: {} };
    expect(checkPermissionValue(owner, A)).toBe(true);
    expect(canSeeCogs(owner)).toBe(false);
    expect(hasChatDefaultPermission(owner)).toBe(false);
    expect(hasChatDefaultPermission({ permissions: { [CHAT]: 1 } })).toBe(true);
    expect(hasChatDefaultPermission({ permissions: { [CHAT]: 'true' } })).toBe(true);
    expect(canSeeCogs({ permissions: { [COGS]: 'true' } })).toBe(false);
  });
});

describe('permission hooks', () => {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  // The store outlives each test, so the record goes back to no grants and no ownership; the later
  // tests start by expecting a refusal.
  afterEach(() => act(() => store.dispatch(setPermissionUser({ permissions: {}, is_owner: false }))));

  // The list hook gives one answer for the whole key list, which is why two keys yield an array of
  // one. Granting B alone turns it true.
  it('follow the permission record as it changes', () => {
    const { result } = renderHook(() => ({ list: useCheckPermission([A, B]), one: useGetValuePermission(B) }), { wrapper });
    expect(result.current).toEqual({ list: [false], one: false });
    act(() => store.dispatch(setPermissionUser({ permissions: { [B]: true } })));
    expect(result.current).toEqual({ list: [true], one: true });
  });

  // Called with no render and no Provider, so it must read the store's current state on each call
  // rather than subscribe to it.
  it('reads the cost-of-goods permission straight from the store outside a screen', () => {
    expect(useGetCogsFunction()).toBe(false);
    act(() => store.dispatch(setPermissionUser({ permissions: { [COGS]: true } })));
    expect(useGetCogsFunction()).toBe(true);
  });
});

describe('showNoPermission', () => {
  const show = jest.fn();
  beforeEach(() => {
    show.mockClear();
    // The notice uses nothing of the handle but `show`, so a single mock is enough behind the
    // cast.
    ModalCenterManager.setRef({ show } as ModalCenterHandle);
  });
  afterEach(() => ModalCenterManager.setRef(null));

  // The arguments are positional: title, content, cancel button, confirm button, options. The
  // cancel slot is still passed, marked hidden, and the confirm button gets an empty function so
  // that pressing it is harmless without a handler.
  it('opens the confirm modal with the default texts, one button that does nothing, and the picture', () => {
    showNoPermission({});
    const [title, content, cancel, confirm, options] = show.mock.calls[0];
    expect([title, content, confirm.text]).toEqual([
      'Bạn chưa có quyền',
      'Vai trò của bạn chưa được cấp quyền dùng tính năng này. Vui lòng liên hệ chủ cửa hàng.',
      'Đã hiểu',
    ]);
    expect(cancel).toEqual({ hide: true });
    expect(() => confirm.onPress()).not.toThrow();
    expect(options.props.headerIcon).toBe(Images.noPermission);
  });

  it('takes the caller texts and handler', () => {
    const onPress = jest.fn();
    showNoPermission({ title: 'T', content: 'C', onPress });
    const [title, content, , confirm] = show.mock.calls[0];
    confirm.onPress();
    expect([title, content, onPress.mock.calls.length]).toEqual(['T', 'C', 1]);
  });

  // The reference is null until a modal registers, and the optional call then skips the notice
  // silently. Calling with no argument also exercises the default options.
  it('does nothing while no modal is mounted', () => {
    ModalCenterManager.setRef(null);
    expect(() => showNoPermission()).not.toThrow();
  });

  it('fills the invalid-field message and builds the notice key', () => {
    expect(invalidMsg('Email')).toBe('Email không hợp lệ');
    expect(getPermissionKey('acc-1')).toBe('notification_acc-1_view');
  });
});
