import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { glyphOf } from '@/components/AppIcon/testing/glyphOf';
import { getDefaultTabBar } from '@/core/constants';
import { Colors, isGlyphPicture, lookupImage } from '@/core/theme';
import { createAppStore } from '@/state/store';

import { composeMenuItems, featureIcon } from './components/MenuSection';
import CustomSideMenu, { SIDE_MENU_ENTRIES } from './CustomSideMenu';
import CustomTabBar from './CustomTabBar';

const TABS = getDefaultTabBar();

function drawTabBar(focused: number) {
  const navigation = { navigate: jest.fn() };
  const state = { index: focused, routes: TABS.map((item) => ({ key: item.route, name: item.route })) };
  render(
    <Provider store={createAppStore()}>
      <CustomTabBar state={state as never} navigation={navigation as never} descriptors={{}} insets={{ top: 0, bottom: 0, left: 0, right: 0 }} />
    </Provider>,
  );
  return navigation;
}

const glyphOfPath = (path: string) => {
  const entry = lookupImage(path);
  return isGlyphPicture(entry) ? entry.glyph : undefined;
};

describe('the tab bar', () => {
  it('draws the focused tab with its filled glyph in the active colour, the others outlined in the normal colour', () => {
    drawTabBar(1);
    TABS.forEach((item, index) => {
      const drawn = glyphOf(screen.getByRole('image', { name: item.title }));
      expect(drawn).toEqual(
        index === 1
          ? { glyph: glyphOfPath(item.activeIcon), color: Colors.other.navbarActive }
          : { glyph: glyphOfPath(item.icon), color: Colors.blackText3 },
      );
    });
    expect(glyphOfPath(TABS[1].activeIcon)).not.toBe(glyphOfPath(TABS[1].icon));
  });

  it('opens a tab from its item', () => {
    const navigation = drawTabBar(0);
    fireEvent.press(screen.getByTestId(`tab-${TABS[2].key}`));
    expect(navigation.navigate).toHaveBeenCalledWith(TABS[2].route);
  });
});

describe('the home grid and the side menu', () => {
  it('gives each default tile its feature glyph, and a key the app does not know a plain one', () => {
    const tiles = composeMenuItems(undefined);
    const glyphs = tiles.map((tile) => featureIcon(tile.key));
    expect(new Set(glyphs).size).toBe(tiles.length);
    expect(featureIcon('product')).toBe(lookupImage('menuFeature.product'));
    expect(featureIcon('no_such_feature')).toBe(lookupImage('image2'));
  });

  it('draws a distinct glyph beside every entry of the side menu', () => {
    render(
      <Provider store={createAppStore()}>
        <CustomSideMenu navigation={{ navigate: jest.fn() }} />
      </Provider>,
    );
    const drawn = SIDE_MENU_ENTRIES.map(({ title }) => glyphOf(screen.getByRole('image', { name: title })).glyph);
    expect(new Set(drawn).size).toBe(SIDE_MENU_ENTRIES.length);
  });
});
