/*
 * Tests the slide rules on plain data, then the whole save of a store background through the
 * rendered screen. The save cases open the screen, pick the second template and press save, then
 * compare the server's rows, the Redux store, two shared flags, the banners and the navigation
 * calls. Failures are injected one API call at a time, which fixes how far a save gets before it
 * stops. The session helper supplies the signed-in state and server that these cases read.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import * as api from '@/api/catalogue';
import { localize } from '@/core/translations';
import { ShareValues } from '@/core/ShareValues';
import { navigationGoBack, popToTop } from '@/navigation/NavigationService';
import store from '@/state/store';
import { FIRST_BUSINESS, withSignedInStandIn } from '@/state/testing/standInSession';
import { setListBusiness } from '@/state/user/userActions';

import { inApp } from '../../account/testing/inApp';
import { addressToSave, buildSlides } from './backgroundSlides';
import StoreBackgroundScreen from './StoreBackgroundScreen';

// Copies the real exports into a plain object so that jest.spyOn can replace single functions;
// calls that are not spied on still run the real code.
jest.mock('@/api/catalogue', () => ({ __esModule: true, ...jest.requireActual('@/api/catalogue') }));
// Only the two ways of leaving the screen are replaced, so the cases can count exits without a
// navigator mounted.
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigationGoBack: jest.fn(), popToTop: jest.fn() }));

const standIn = withSignedInStandIn();
// The two navigation mocks are created once for the module, so their counts are cleared before
// each case.
beforeEach(() => {
  jest.mocked(navigationGoBack).mockClear();
  jest.mocked(popToTop).mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The cases compare picture addresses, so the address doubles as the id.
 */
const template = (url: string) => ({ id: url, media: [{ url }] });
const TEMPLATES = [template('https://cdn/a.png'), template('https://cdn/b.png')];

describe('the background slides', () => {
  // Each row gives templates and background, then the expected kinds, selected index and own
  // picture. With two templates the own slot is index 2: b.png matches the second template and
  // selects 1, while own.png matches neither and selects 2.
  it.each([
    ['no templates: only the own slot, holding the background', [], 'https://own.png', ['own'], 0, 'https://own.png'],
    ['no templates and no background: only the empty own slot', [], null, ['own'], 0, null],
    ['a template background: that template selected, the own slot empty', TEMPLATES, 'https://cdn/b.png', ['template', 'template', 'own'], 1, null],
    ['an own background: after every template, and selected', TEMPLATES, 'https://own.png', ['template', 'template', 'own'], 2, 'https://own.png'],
    ['no background: the first template selected', TEMPLATES, null, ['template', 'template', 'own'], 0, null],
  ])('%s', (_case, templates, background, kinds, selected, own) => {
    const set = buildSlides(templates, background);
    expect([set.slides.map((slide) => slide.kind), set.selected, set.own]).toEqual([kinds, selected, own]);
  });

  // With two templates, index 2 is the own slot. Its address comes from the third argument and not
  // from the slide, so null there means there is nothing to save yet.
  it.each([
    ['a template', 1, null, 'https://cdn/b.png'],
    ['the own slot once its upload gave an address', 2, 'https://up/own.png', 'https://up/own.png'],
    ['the own slot before its upload', 2, null, null],
  ])('saves the address of %s', (_case, selected, own, address) => {
    expect(addressToSave(buildSlides(TEMPLATES, null).slides, selected, own)).toBe(address);
  });
});

describe('saving a background', () => {
  // These helpers are functions so that each call reads the current state, including what a save
  // has just changed.
  const businessRow = () => standIn.server.ctx.store.find('businesses', FIRST_BUSINESS)!;
  const tutorial = () => standIn.server.ctx.store.where('personalSettings', (row) => row.type === 'tutorial_onboarding' && row.setting_key === 'mission_online' && row.object_id === FIRST_BUSINESS)[0];
  // The order is tutorial ended, then background saved, so [true, false] means the tutorial ended
  // without a saved background.
  const flags = () => [ShareValues.getOnlineStoreTutorialEnded(), ShareValues.getOnlineStoreBackgroundSaved()];
  // The thumbnails exist only once the templates have been answered, and the selection must have
  // taken effect before save is pressed, or the first template would be the one sent.
  async function openOnSecondTemplate() {
    render(inApp(<StoreBackgroundScreen />));
    await waitFor(() => expect(screen.getByTestId('background-thumb-1')).toBeTruthy());
    fireEvent.press(screen.getByTestId('background-thumb-1'));
    await waitFor(() => expect(screen.getByTestId('background-thumb-1').props.accessibilityState?.selected).toBe(true));
  }
  // The async act lets the promise work started by the press run before the test goes on.
  const save = () => act(async () => fireEvent.press(screen.getByTestId('background-save')));

  it("stores the template's picture, marks the tutorial, sets both flags, confirms and goes to the top", async () => {
    await openOnSecondTemplate();
    await save();
    // Leaving to the top is the last step of a successful save, so once it has happened the
    // record, flags and banner can be checked directly.
    await waitFor(() => expect(popToTop).toHaveBeenCalledTimes(1));
    const saved = (businessRow().background as string[])[0];
    expect(saved).toMatch(/b0000002/);
    // The Redux copy must hold the same single-address list as the server row.
    expect(store.getState().user.listBusiness[0]?.background).toEqual([saved]);
    expect(tutorial()).toMatchObject({ id: 'ps-online-tutorial-1', json_value: [{ key: 'mission_online', active: true }] });
    expect(flags()).toEqual([true, true]);
    // Comparing the whole list also proves that no error banner was shown.
    expect(standIn.banners).toEqual([expect.objectContaining({ type: 'success', text: localize('doneTutorialOnlineStore') })]);
  });

  it('a business whose background is a template opens on it', async () => {
    const reply = await api.getBackgroundTemplatesAPI();
    const url = reply.data[2].media[0].url as string;
    // Set before rendering, because the screen builds its slides once from the business it finds
    // on opening. The third template then has to appear as thumbnail 2.
    store.dispatch(setListBusiness([{ ...store.getState().user.listBusiness[0]!, background: [url] }]));
    render(inApp(<StoreBackgroundScreen />));
    await waitFor(() => expect(screen.getByTestId('background-thumb-2').props.accessibilityState?.selected).toBe(true));
    // A background that matches a template must not also fill the own slot.
    expect(screen.queryByTestId('background-own-picture')).toBeNull();
  });

  it('a reply without a tutorial record ends the save silently, the background unchanged', async () => {
    const before = businessRow().background;
    // Only the next call is replaced. Null data stands for a successful reply that carries no
    // record, which is a different path from a rejected one.
    jest.spyOn(api, 'getOrCreateSettingAPI').mockResolvedValueOnce({ status: 200, data: null } as never);
    await openOnSecondTemplate();
    await save();
    await waitFor(() => expect(flags()).toEqual([true, false]));
    expect(businessRow().background).toEqual(before);
    expect(standIn.banners).toEqual([]);
    // Neither exit is taken: the screen stays open.
    expect([popToTop, navigationGoBack].map((move) => jest.mocked(move).mock.calls.length)).toEqual([0, 0]);
  });

  it('a failed read of the tutorial record is shown and the screen is left', async () => {
    // The rejection is a plain object with a message, and that message is the text expected in the
    // error banner.
    jest.spyOn(api, 'getOrCreateSettingAPI').mockRejectedValueOnce({ message: 'Mất kết nối' });
    await openOnSecondTemplate();
    await save();
    await waitFor(() => expect(navigationGoBack).toHaveBeenCalledTimes(1));
    expect(flags()).toEqual([true, false]);
    expect(standIn.banners).toEqual([expect.objectContaining({ type: 'error', text: 'Mất kết nối' })]);
    expect(store.getState().app.globalIndicatorVisible).toBe(false);
  });

  // The last column says whether the background was stored before the failure. The business is
  // updated first and the tutorial second, so a tutorial failure leaves the new background stored,
  // while a business failure stores nothing and the tutorial is not touched.
  it.each([
    ['a failed tutorial update after the saved background', 'updateSettingDataApi', true],
    ['a failed business update', 'updateBusinessAPI', false],
  ] as const)('%s ends the save there: no flag, no confirmation, the screen open', async (_case, failing, backgroundSaved) => {
    const before = businessRow().background;
    jest.spyOn(api, failing).mockRejectedValueOnce({ message: 'Lỗi máy chủ' });
    // Used for counting only. In the row where this same function fails, spyOn returns the spy
    // already in place, so the queued rejection still applies.
    const mark = jest.spyOn(api, 'updateSettingDataApi');
    await openOnSecondTemplate();
    await save();
    await waitFor(() => expect(store.getState().app.globalIndicatorVisible).toBe(false));
    // The indicator may be down before the save's promises have settled, so one more flush runs
    // before checking that something did not happen.
    await act(async () => undefined);
    expect(flags()).toEqual([false, false]);
    expect(standIn.banners.filter((banner) => banner.type === 'success')).toEqual([]);
    expect(popToTop).not.toHaveBeenCalled();
    // Compares the array by reference: a stored save puts a new array in the row, and a refused
    // one leaves the old array there.
    expect(businessRow().background !== before).toBe(backgroundSaved);
    expect(mark).toHaveBeenCalledTimes(backgroundSaved ? 1 : 0);
  });
});
