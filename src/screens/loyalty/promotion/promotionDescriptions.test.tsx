/*
 * These tests pin down how a promotion's conditions become words, list sections and a sheet
 * button. The pure helpers are called directly with small hand-built entries, and the components
 * are drawn to check what reaches the screen. One test follows a tap on the buy link through to
 * the API call and the product name it brings back. Expected texts go through the same translation
 * and currency helpers as the app, so a reworded translation does not break them.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import * as api from '@/api/catalogue';
import { formatCurrency } from '@/core/format';
import { localize, localizeWithValue } from '@/core/translations';
import store from '@/state/store';

import FreeGiftInfo from './components/FreeGiftInfo';
import ModalViewDetailPromotion from './components/ModalViewDetailPromotion';
import { objectsQuery } from './components/ModalViewDetailProduct';
import { buyLine, freeGiftSections, giftLine, giftSections, purchaseGroups } from './freeGiftLines';
import type { PromotionConditionEntry, PromotionRecord } from './promotionForm';
import { promotionSections } from './promotionSections';

// Spreading the real module into a plain object gives exports that jest.spyOn can replace, while
// everything not spied on keeps its real behaviour.
jest.mock('@/api/catalogue', () => ({ __esModule: true, ...jest.requireActual('@/api/catalogue') }));

/**
 * The same formatter is handed to the code under test and used in the expectations, so no currency
 * format is written out here.
 */
const money = (amount: number) => formatCurrency(amount);
const draw = (element: ReactElement) => render(<Provider store={store}>{element}</Provider>);
/**
 * The name doubles as object_id, so differently named products are different objects. `extra` is
 * spread last and therefore wins over the defaults of quantity 1 and min_value 100000.
 */
const product = (name: string, level = 1, extra: Partial<PromotionConditionEntry> = {}): PromotionConditionEntry => ({ object_type: 'product', object_id: name, name, level, quantity: 1, min_value: 100_000, ...extra });
const category = (name: string, level = 1): PromotionConditionEntry => ({ object_type: 'category', object_id: name, name, level });

describe('a free gift in words', () => {
  it('groups gift entries at levels 1, 1 and 2 into two sections of 2 and 1', () => {
    const sections = giftSections([product('A', 1), product('B', 1), product('C', 2)]);
    // Entries are gathered by their level: A and B share level 1, which gives [1, 2], and C alone
    // gives [2, 1].
    expect(sections.map((section) => [section.id, section.numGift])).toEqual([
      [1, 2],
      [2, 1],
    ]);
    expect(giftSections(undefined)).toEqual([]);
    // The single group has id 2, not 1: the id is the level itself and not a position in the list.
    expect(purchaseGroups([category('X', 2), category('Y', 2)]).map((group) => [group.id, group.numCond])).toEqual([[2, 2]]);
  });

  // Each row gives the entries, the expected sentence, the words to highlight and whether a link
  // is offered. A single category is named, but a single product falls back to the "anything"
  // text, just like an entry of type all.
  it.each<[string, PromotionConditionEntry[], string, string[], boolean]>([
    ['one category names it', [category('Cà phê')], localizeWithValue('freeGift.buyInCategory', { category: 'Cà phê' }), ['Cà phê'], false],
    ['four products count 4 with a link', ['A', 'B', 'C', 'D'].map((name) => product(name)), localizeWithValue('freeGift.buyProducts', { quantity: 4 }), ['4'], true],
    ['one product reads as anything', [product('A')], localize('freeGift.buyAnything'), [], false],
    ['every product reads as anything', [{ object_type: 'all', level: 1 }], localize('freeGift.buyAnything'), [], false],
    ['two categories count 2 with a link', [category('X'), category('Y')], localizeWithValue('freeGift.buyCategories', { quantity: 2 }), ['2'], true],
  ])('a purchase group of %s', (_name, entries, text, highlight, link) => {
    // All entries of a row sit at level 1, so the first group holds the whole row.
    const line = buyLine(purchaseGroups(entries)[0]);
    expect([line.text, line.highlight, Boolean(line.link)]).toEqual([text, highlight, link]);
  });

  it('a level of three gift products offers the several-gifts text with 3 and a link; one product is named without', () => {
    const several = giftLine(product('A'), 3);
    // The count comes from the second argument, not from the entry. The entry supplies the kind,
    // whose lower-cased noun follows the number 3.
    expect(several.text).toBe(localizeWithValue('freeGift.severalGifts', { y: `3 ${localize('freeGift.object.product').toLowerCase()}` }));
    expect(several.link).toEqual({ side: 'gift', typeInModal: 'product' });
    // toEqual ignores properties that are undefined, so this holds whether `link` is absent or
    // undefined.
    expect(giftLine(product('Bạc xỉu'), 1)).toEqual({ text: localizeWithValue('freeGift.giftProduct', { product: 'Bạc xỉu' }), highlight: ['Bạc xỉu'] });
  });

  it('by order value with two levels: level headers, no buy lines, money thresholds, one gift line per level', () => {
    // For gift_order the threshold is read from the gift entry itself: level 1 highlights 100000
    // and '1', level 2 highlights 300000 and '2'. There is no purchase_condition, hence no buy
    // line.
    const promotion: PromotionRecord = { id: 'p', promotion_type: 'gift_order', gift_condition: [product('A', 1, { min_value: 100_000, quantity: 1 }), product('B', 2, { min_value: 300_000, quantity: 2 })] };
    const sections = freeGiftSections(promotion, money);
    expect(sections.map((section) => [section.buy, section.threshold.highlight])).toEqual([
      [undefined, [money(100_000), '1']],
      [undefined, [money(300_000), '2']],
    ]);
    render(<FreeGiftInfo promotion={promotion} money={money} />);
    expect(screen.getByTestId('free-gift-level-1')).toBeTruthy();
    expect(screen.getByTestId('free-gift-level-2')).toBeTruthy();
  });

  it('one level shows no level header', () => {
    render(<FreeGiftInfo promotion={{ id: 'p', promotion_type: 'gift_product', purchase_condition: [product('X')], gift_condition: [product('A')] }} money={money} />);
    // queryByTestId returns null for a missing element where getByTestId would throw, so absence
    // has to be checked with the query form.
    expect(screen.queryByTestId('free-gift-level-1')).toBeNull();
    expect(screen.getByTestId('free-gift-1-buy')).toBeTruthy();
  });

  it('asks the objects of the tapped side and level; a combo asks every level', async () => {
    // The cast lets a partial response stand in for the full API type; the list needs just an id
    // and a product_name here.
    const call = jest.spyOn(api, 'getPromotionConditionObjectsAPI').mockResolvedValue({ status: 200, data: [{ id: 'sku-1', product_name: 'Cà phê' }] } as never);
    // Everything sits at level 2, so a request that used a list position or a default of 1 would
    // fail the check. Two products on the buy side are needed for the link to appear.
    const promotion: PromotionRecord = {
      id: 'p',
      promotion_type: 'gift_product',
      purchase_condition: [product('X', 2), product('Y', 2)],
      gift_condition: [product('A', 2), product('B', 2)],
    };
    draw(<FreeGiftInfo promotion={promotion} money={money} />);
    // A string given to getByText must match the whole text, so the leading ". " of the link is
    // part of the search.
    fireEvent.press(screen.getByText(`. ${localize('freeGift.viewBuyDetail')}`));
    await waitFor(() => expect(call).toHaveBeenLastCalledWith({ promotion_id: 'p', option: 'purchase', level: 2 }));
    expect(await screen.findByText('Cà phê')).toBeTruthy();
    // The gift side and the combo are checked on the query builder alone. A combo passes level
    // null, which asks for every level.
    expect(objectsQuery({ type: 'gift', titleModal: '', id: 'p', level: 2, typeInModal: 'product' }, 'freeGift')).toEqual({ promotion_id: 'p', option: 'gift', level: 2 });
    expect(objectsQuery({ id: 'c', promotion_type: 'combo' }, 'combo')).toEqual({ promotion_id: 'c', option: 'purchase', level: null });
  });
});

describe('the promotion list sections', () => {
  const promo = (code: string) => ({ id: code, promotion_code: code });
  const record = { ongoing_promotion: [promo('A')], upcoming_promotion: [promo('B')], ended_promotion: [promo('C')] };

  // Each expected triple is status, title and number of promotions. Empty or absent lists produce
  // no section at all, so no header stands over nothing.
  it.each<[string, Parameters<typeof promotionSections>[0], [string, string, number][]]>([
    ['three lists give running, upcoming, ended', [{ data: record }], [['ongoing_promotion', localize('running'), 1], ['upcoming_promotion', localize('promotionList.upcoming'), 1], ['ended_promotion', localize('done3'), 1]]],
    ['three empty lists give none', [{ data: { ongoing_promotion: [], upcoming_promotion: [], ended_promotion: [] } }], []],
    ['a record without the lists gives none', [{ data: {} }], []],
    ['a plain list gives one section of the running status', [{ data: [promo('A'), promo('B')] }], [['ongoing_promotion', localize('promotionList.found'), 2]]],
    ['no pages give none', undefined, []],
  ])('%s', (_name, pages, expected) => {
    expect(promotionSections(pages).map((section) => [section.status, section.title, section.data.length])).toEqual(expected);
  });

  it('two record pages give six sections, the first page first', () => {
    // The second page replaces just the ongoing list, so B and C come back a second time: sections
    // of equal status are not merged across pages.
    const sections = promotionSections([{ data: record }, { data: { ...record, ongoing_promotion: [promo('D')] } }]);
    expect(sections.map((section) => section.data.map((item) => item.promotion_code).join())).toEqual(['A', 'B', 'C', 'D', 'B', 'C']);
  });
});

describe('the promotion sheet', () => {
  // The label depends on comparing ids: the sheet shows p1, so a chosen p1 reads as already
  // chosen, while p2 or null reads as choose.
  it.each([
    ['the chosen promotion', { id: 'p1' }, localize('promotionCard.alreadyChosen')],
    ['another promotion', { id: 'p2' }, localize('choose')],
    ['nothing chosen', null, localize('choose')],
  ])('for %s reads its button', (_name, chosen, label) => {
    const onPress = jest.fn();
    draw(<ModalViewDetailPromotion visible toggleModal={jest.fn()} promotion={{ id: 'p1', promotion_code: 'GIAM10' }} chosen={chosen} promoDescription="Giảm 10%" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('promotion-detail-sheet-choose'));
    expect(screen.getByText(label)).toBeTruthy();
    // This holds for the already chosen promotion too: its button stays pressable and reports the
    // press.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
