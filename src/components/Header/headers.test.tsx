/*
 * Exercises the header family and the count badge by rendering them with different props and
 * pressing their buttons. Navigation calls are replaced by spies, so a test can see which way back
 * was chosen without a navigator. Headers that need the Redux store are drawn through renderIn,
 * the rest bare, and the width and badge calculations are also checked directly as plain
 * functions. The store is one shared instance, so state dispatched in one test is still there in
 * the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createMemorySink, resetAnalyticsSinks, setAnalyticsSink, TRACKING_CHANNELS } from '@/core/analytics';
import { PERMISSIONS } from '@/core/constants';
import { Colors, Images, responsiveWidth } from '@/core/theme';
import * as NavigationService from '@/navigation/NavigationService';
import store from '@/state/store';
import { setPermissionUser } from '@/state/user/userActions';

import BadgeNumber, { badgeLayout } from '../BadgeNumber/BadgeNumber';
import HeaderWithActions from '../HeaderWithActions/HeaderWithActions';
import { leftAreaWidth, twoIconsWidth } from '../HeaderWithActions/leftAreaWidth';
import HeaderWithPeopleInfo from '../HeaderWithPeopleInfo/HeaderWithPeopleInfo';
import MyHeader from '../MyHeader/MyHeader';
import Header from './Header';
import { ICON_BUTTON_HIT_SLOP } from './IconButton';

/**
 * Supplies the store to components that read it; a bare render would leave them without a
 * Provider.
 */
const renderIn = (ui: ReactNode) => render(<Provider store={store}>{ui}</Provider>);
/**
 * Its text appears nowhere else in the headers, so finding it proves that the custom piece was
 * drawn.
 */
const Custom = () => <Text>Tuỳ chỉnh</Text>;

// Puts the spied navigation functions back, so that one test's replacement doesn't carry over into
// the next.
afterEach(() => jest.restoreAllMocks());

describe('Header', () => {
  it('draws an empty title without title or middle piece, and the middle piece only without a title', () => {
    const { rerender } = render(<Header />);
    // getByRole throws when nothing matches, so this also proves that the title element exists
    // while blank.
    expect(screen.getByRole('header')).toHaveTextContent('');
    rerender(<Header MiddleComponent={Custom} />);
    expect(screen.getByText('Tuỳ chỉnh')).toBeOnTheScreen();
    // Both are given here, and the title wins.
    rerender(<Header middleTitle="Cài đặt" MiddleComponent={Custom} />);
    expect(screen.queryByText('Tuỳ chỉnh')).toBeNull();
    expect(screen.getByRole('header')).toHaveTextContent('Cài đặt');
    expect(screen.getByRole('header').props.numberOfLines).toBe(1);
  });

  it('draws the right-hand row only with its switch, and a custom second piece in place of the second icon', () => {
    // The icon is passed without haveRightButtons, which alone decides whether the row exists.
    const { rerender } = render(<Header rightIconTwo={Images.close} />);
    expect(screen.queryByTestId('header-right')).toBeNull();
    rerender(<Header haveRightButtons />);
    // The switch draws the row even with nothing to put in it.
    expect(screen.getByTestId('header-right').children).toHaveLength(0);
    rerender(<Header haveRightButtons rightIconTwo={Images.close} RightComponentTwo={Custom} />);
    expect(screen.getByText('Tuỳ chỉnh')).toBeOnTheScreen();
    expect(screen.queryByTestId('header-right-two')).toBeNull();
  });

  it('runs the left action with a 12-unit touch extension, and goes back without one', () => {
    const goBack = jest.spyOn(NavigationService, 'navigationGoBack').mockImplementation(() => undefined);
    const leftOnPress = jest.fn();
    const { rerender } = render(<Header leftOnPress={leftOnPress} leftIcon={Images.backIcon} />);
    expect(screen.getByTestId('header-left').props.hitSlop).toEqual(ICON_BUTTON_HIT_SLOP);
    fireEvent.press(screen.getByTestId('header-left'));
    expect(leftOnPress).toHaveBeenCalledTimes(1);
    // Dropping leftOnPress on the same button moves the press to the navigationGoBack branch.
    rerender(<Header leftIcon={Images.backIcon} />);
    fireEvent.press(screen.getByTestId('header-left'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('HeaderWithActions', () => {
  const icons = [Images.close, Images.delete, Images.download];
  // Takes the first n icons as button entries, so buttons(0) is an empty list.
  const buttons = (n: number) => icons.slice(0, n).map((icon) => ({ icon }));

  // Two buttons need two pictures and one gap: if responsiveWidth(24) were 24, (24 + 16) * 2 - 16
  // = 64. Three buttons fall back to the width of one picture, and a fixed width of 80 is returned
  // as it is.
  it.each([
    [0, undefined, responsiveWidth(24)],
    [1, undefined, responsiveWidth(24)],
    [2, undefined, (responsiveWidth(24) + 16) * 2 - 16],
    [3, undefined, responsiveWidth(24)],
    [1, 80, 80],
  ])('left area for %i buttons and fixed width %p', (count, fixed, width) => {
    expect(leftAreaWidth(buttons(count), fixed)).toBe(width);
  });

  it('widens the left area for a template button even when a width is fixed', () => {
    expect(leftAreaWidth([{ kind: 'invoice_setting' }], 80)).toBe(twoIconsWidth());
  });

  it('hides an action button from a user without its keys and keeps an empty left area inert', () => {
    // With no permissions and no ownership, nothing can satisfy the gated button's accepted list.
    // The dispatch comes before the render, so the first drawing already sees it.
    act(() => store.dispatch(setPermissionUser({ permissions: {}, is_owner: false })));
    renderIn(
      <HeaderWithActions
        title="Đơn hàng"
        buttons={[
          { icon: Images.close, accepted: [PERMISSIONS.order_cart_create], testID: 'gated' },
          { icon: Images.delete, testID: 'open' },
        ]}
      />,
    );
    expect(screen.queryByTestId('gated')).toBeNull();
    // A button without an accepted list needs no key, which shows that the gate works per button.
    expect(screen.getByTestId('open')).toBeOnTheScreen();
    // There is neither a back switch nor a left action here, yet the area is still drawn and can
    // be pressed.
    expect(() => fireEvent.press(screen.getByTestId('header-with-actions-left'))).not.toThrow();
  });

  // The icon rows total 5 and 4, and only the smaller one shows its hint, so a larger total alone
  // isn't enough. The single rows pin the limit: 5 stays hidden, 6 shows.
  it.each([
    ['icon', [3, 0, 2], false],
    ['icon', [0, 4, 0], true],
    ['single', 5, false],
    ['single', 6, true],
  ] as const)('shows the %s hint for counts %p: %p', (kind, counts, shown) => {
    const onClose = jest.fn();
    // Each hint has its own switch, count and close props, and is paired with a matching number of
    // buttons: two for the icon hint, one for the single hint.
    const hint = kind === 'icon'
      ? { showIconHint: true, iconHintCounts: counts as readonly number[], onCloseIconHint: onClose, buttons: buttons(2) }
      : { showSingleHint: true, singleHintCount: counts as number, onCloseSingleHint: onClose, buttons: buttons(1) };
    renderIn(<HeaderWithActions title="Sản phẩm" {...hint} />);
    // The query gives null when the hint is absent, so one comparison covers both the shown and
    // the hidden rows.
    expect(screen.queryByTestId(`header-with-actions-${kind}-hint`) !== null).toBe(shown);
    if (kind === 'icon' && shown) {
      // The chip above the bubble closes the hint as its own button does.
      fireEvent.press(screen.getByTestId('header-with-actions-hint-chip'));
      expect(onClose).toHaveBeenCalledTimes(1);
    }
  });

  it('goes back one screen with the back switch and no left action', () => {
    const goBack = jest.spyOn(NavigationService, 'navigationGoBack').mockImplementation(() => undefined);
    renderIn(<HeaderWithActions haveBackButton title="Đơn hàng" />);
    fireEvent.press(screen.getByTestId('header-with-actions-left'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('MyHeader', () => {
  // The search text isn't passed back in as a prop, so the header itself must remember whether the
  // field is filled.
  it('hands every change of the search text on, the clear press included, and swaps the picture back', () => {
    const onChangeSearch = jest.fn();
    const onEmptySearchPress = jest.fn();
    render(<MyHeader haveSearch onChangeSearch={onChangeSearch} onEmptySearchPress={onEmptySearchPress} />);
    fireEvent.changeText(screen.getByTestId('my-header-search'), 'c');
    fireEvent.changeText(screen.getByTestId('my-header-search'), 'cà');
    fireEvent.press(screen.getByTestId('my-header-search-button'));
    // The clear press reports an empty string like any other edit, so a listener needs no separate
    // clear handler.
    expect(onChangeSearch.mock.calls).toEqual([['c'], ['cà'], ['']]);
    expect(onEmptySearchPress).not.toHaveBeenCalled();
    // The same button has a second role: the field is empty now, so the press reaches
    // onEmptySearchPress.
    fireEvent.press(screen.getByTestId('my-header-search-button'));
    expect(onEmptySearchPress).toHaveBeenCalledTimes(1);
  });

  it('without a navigation handle only shares the value and records the back press', () => {
    const sink = createMemorySink();
    // Events for this channel now land in memory, where their names can be read back.
    setAnalyticsSink(TRACKING_CHANNELS.firebase, sink);
    const onShareValue = jest.fn();
    render(<MyHeader haveBackButton isShareValue onShareValue={onShareValue} leftIcon={Images.close} leftPress={jest.fn()} />);
    fireEvent.press(screen.getByTestId('my-header-back'));
    expect(onShareValue).toHaveBeenCalledTimes(1);
    // Comparing the whole list also proves that the press recorded nothing else.
    expect(sink.events.map((event) => event.name)).toEqual(['tap_back']);
    // Removes the memory sink so later tests don't record into it.
    resetAnalyticsSinks();
    // A left icon and its action were supplied too, but the back button takes precedence.
    expect(screen.queryByTestId('my-header-left')).toBeNull();
  });

  it('returns to the first screen with popToTop, without sharing the value', () => {
    const popToTop = jest.spyOn(NavigationService, 'popToTop').mockImplementation(() => undefined);
    const onShareValue = jest.fn();
    const navigation = { goBack: jest.fn() };
    // A navigation handle and a share callback are both present, so the untouched mocks show that
    // popToTop overrides them. The back button appears without haveBackButton.
    render(<MyHeader popToTop isShareValue onShareValue={onShareValue} navigation={navigation} />);
    fireEvent.press(screen.getByTestId('my-header-back'));
    expect(popToTop).toHaveBeenCalledTimes(1);
    expect(onShareValue).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('lets a right component replace the right picture', () => {
    render(<MyHeader rightIcon={Images.close} rightComponent={() => <Custom />} />);
    expect(screen.getByText('Tuỳ chỉnh')).toBeOnTheScreen();
    expect(screen.queryByTestId('my-header-right')).toBeNull();
  });
});

describe('HeaderWithPeopleInfo', () => {
  // Of the keys 'info' and 'unknown' only the first yields a button, hence one child in the row.
  it('lightens the texts on the dark bar unless a status colour is given, and skips unknown button keys', () => {
    const data = { name: 'Chị Lan', subText: 'Ngoại tuyến' };
    const { rerender } = render(<HeaderWithPeopleInfo data={data} backgroundColor={Colors.primary} buttons={['info', 'unknown']} />);
    expect(screen.getByText('Chị Lan')).toHaveStyle({ color: Colors.white });
    expect(screen.getByText('Ngoại tuyến')).toHaveStyle({ color: Colors.white });
    expect(screen.getByTestId('header-people-buttons').children).toHaveLength(1);
    // The bar stays dark, so the changed colour can only come from subTextColor.
    rerender(<HeaderWithPeopleInfo data={data} backgroundColor={Colors.primary} subTextColor={Colors.success} buttons={[]} />);
    expect(screen.getByText('Ngoại tuyến')).toHaveStyle({ color: Colors.success });
    expect(screen.getByTestId('header-people-buttons').children).toHaveLength(0);
  });
});

describe('BadgeNumber', () => {
  // A single digit gets a circle of 14 + 0.35 * 14 = 18.9, and two digits get 22. From 100 on the
  // text stops at "99+" and the font drops from 12 to 10 while the circle stays at 22; 99 and 100
  // mark the boundary.
  it.each([
    [5, '5', 12, 14 + 0.35 * 14],
    [42, '42', 12, 22],
    [99, '99', 12, 22],
    [100, '99+', 10, 22],
    [1000, '99+', 10, 22],
  ])('count %i shows %s at size %i in a circle of %f', (count, text, fontSize, diameter) => {
    render(<BadgeNumber count={count} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    // toMatchObject checks only these two values, so the layout may hold further fields.
    expect(badgeLayout(count)).toMatchObject({ fontSize, diameter });
  });

  // Zero removes the badge itself, not just its number.
  it('draws nothing for 0', () => {
    render(<BadgeNumber count={0} />);
    expect(screen.queryByTestId('badge-number')).toBeNull();
  });
});
