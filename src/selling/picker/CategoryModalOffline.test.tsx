/*
 * Renders the category sheet over a local test database and the app's store, and checks its tiles,
 * the category it hands over and the wording of its search box. Each case starts with five saved
 * categories, and the store gets the same business id, because the sheet takes the id for its
 * query from there.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { setLocale } from '@/core/translations';
import store from '@/state/store';
import { setListBusiness } from '@/state/user/userActions';
import type { BusinessRecord } from '@/state/user/userTypes';
import { saveProductCategoryToRealm } from '@/storage/productCategoryStore';
import { closeTestDatabase, openTestDatabase } from '@/storage/testing/localDatabaseFixture';

import CategoryModalOffline from './CategoryModalOffline';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/selling/testing/bottomSheetMock'));

const B = 'biz-cafe-1';
/**
 * The picture source is what varies between the tiles: an object with an image, null, or an object
 * with an empty image list.
 */
const category = (id: string, position: number, firstProduct: unknown) => ({
  id,
  business_id: B,
  name: `Nhóm ${id} với một cái tên rất dài để thử cắt dòng`,
  position,
  is_active: true,
  first_product: firstProduct,
  deleted_at: null,
});

beforeEach(async () => {
  await openTestDatabase(B);
  store.dispatch(setListBusiness([{ id: B } as BusinessRecord]));
  // Five categories are the fewest that fill a row of four and begin a second one: c5 has index 4,
  // and 4 % 4 is 0. c2 and c3 cover two ways of having no picture.
  saveProductCategoryToRealm(
    [
      category('c1', 1, { images: ['https://img.example/p1.jpg'] }),
      category('c2', 2, null),
      category('c3', 3, { images: [] }),
      category('c4', 4, { images: ['https://img.example/p4.jpg'] }),
      category('c5', 5, { images: ['https://img.example/p5.jpg'] }),
    ],
    B,
  );
});
afterEach(async () => {
  // The language outlives a render, so the "en" case would otherwise carry over into the next one.
  setLocale('vi');
  await closeTestDatabase();
});

function openSheet(onSelectCategory = jest.fn()) {
  render(
    <Provider store={store}>
      <CategoryModalOffline visible showSearch onSelectCategory={onSelectCategory} onClose={jest.fn()} />
    </Provider>,
  );
  return onSelectCategory;
}

const paddingLeftOf = (id: string) => StyleSheet.flatten(screen.getByTestId(`category-tile-${id}`).props.style)?.paddingLeft;

describe('the category sheet', () => {
  it('shows the placeholder picture without a first product picture, starts each grid row in the first-column style, and hands the tapped category over', () => {
    const onSelect = openSheet();
    expect(screen.getByTestId('category-tile-c2-placeholder')).toBeOnTheScreen();
    expect(screen.getByTestId('category-tile-c3-placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('category-tile-c1-placeholder')).toBeNull();
    expect([paddingLeftOf('c1'), paddingLeftOf('c5')]).toEqual([0, 0]);
    // Other tiles set paddingHorizontal and no paddingLeft, so this value is undefined, which also
    // counts as not 0.
    expect(paddingLeftOf('c2')).not.toBe(0);
    expect(screen.getByText(/^Nhóm c5/).props.numberOfLines).toBe(2);
    fireEvent.press(screen.getByTestId('category-tile-c4'));
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ id: 'c4' }));
  });

  it.each([
    ['vi', 'Tìm tên danh mục'],
    ['en', 'Find a category name'],
  ])('words the search placeholder in the app language (%s)', (language, placeholder) => {
    setLocale(language);
    openSheet();
    expect(screen.getByTestId('category-modal-search').props.placeholder).toBe(placeholder);
  });
});
