/*
 * Checks the unit chooser at two levels: the function that adds or removes a choice, and the row
 * that draws one SKU at one unit. Both use the same SKU, once at its base unit and once by the
 * box, because the two must be told apart by unit and not by SKU id alone. The row tests build
 * their selection with the toggle function, so they also show that its entries are recognised by
 * the row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CONTENT_HOST } from '@/core/constants';
import { Images } from '@/core/theme';

import { BASE_UNIT_MARKER, toggleProductUomChoice, type ChosenSkuUom, type ProductUomRowItem } from '../utils/productUomChoice';
import ProductUomItem from './ProductUomItem';

/**
 * The base unit carries a marker as its unit id in the rows; the first test shows that the chosen
 * entry holds an empty id instead.
 */
const base: ProductUomRowItem = { id: 'sku-1', product_id: 'prd-1', product_name: 'Cà phê', sku_name: 'Size M', sku_code: 'SP01-1', sku_uom_id: BASE_UNIT_MARKER, quantity: 1 };
const box: ProductUomRowItem = { ...base, sku_uom_id: 'uom-box', sku_uom_name: 'Hộp', quantity: 12 };

describe('choosing SKUs at a unit', () => {
  it('ticking the base unit adds it with an empty unit id; ticking again removes only it', () => {
    // The box is chosen first so that the base unit lands at index 1. Taking the base unit out
    // again must then give back the list with the box alone.
    const withBox = toggleProductUomChoice([], box);
    const both = toggleProductUomChoice(withBox, base);
    expect(both[1]).toEqual({ id: 'sku-1', sku_id: 'sku-1', object_id: 'prd-1', sku_uom_id: '', sku_uom_quantity: 1 });
    expect(toggleProductUomChoice(both, base)).toEqual(withBox);
    // Confirms that the toggles returned new lists and did not add to the one they were given.
    expect(withBox).toHaveLength(1);
  });

  it('an item without a product takes its own id as the object', () => {
    expect(toggleProductUomChoice([], { ...base, product_id: null })[0].object_id).toBe('sku-1');
  });
});

describe('ProductUomItem', () => {
  const draw = (item: ProductUomRowItem, list: ChosenSkuUom[], onPress = jest.fn()) =>
    render(<ProductUomItem item={item} onPress={onPress} listProductChoose={list} />);

  // The two rows share a SKU id, so a comparison by that id alone would tick both.
  it('ticks a further unit while the base unit of the same SKU stays unticked', () => {
    const list = toggleProductUomChoice([], box);
    draw(box, list);
    expect(screen.getByTestId('uom-row-checked')).toBeTruthy();
    screen.unmount();
    draw(base, list);
    expect(screen.getByTestId('uom-row-unchecked')).toBeTruthy();
  });

  it('shows the name with the unit, the SKU texts, and hands the item to the press handler', () => {
    const onPress = jest.fn();
    // The row reports the press with its own item and does not change the selection itself, so the
    // handler is all there is to check.
    draw(box, [], onPress);
    expect(screen.getByText('Cà phê - Hộp')).toBeTruthy();
    expect(screen.getByText('Size M - SP01-1')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onPress).toHaveBeenCalledWith(box);
  });

  // The second case passes two pictures to show that only the first is used. The row asks for a
  // size of 124, and the expected link has 128x128 in its path.
  it.each([
    ['the placeholder without pictures', [], Images.placeholder.product.file],
    ['the first picture at 124 by 124', [`${CONTENT_HOST}/images/a.jpg`, `${CONTENT_HOST}/images/b.jpg`], { uri: `${CONTENT_HOST}/v2/128x128/images/a.jpg` }],
  ])('shows %s', (_label, images, source) => {
    draw({ ...base, images }, []);
    expect(screen.getByTestId('uom-row-picture').props.source).toEqual(source);
  });
});
