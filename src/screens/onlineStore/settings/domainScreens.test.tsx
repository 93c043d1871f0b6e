/*
 * Checks the domain rules as plain functions, then drives the change-domain, suggested-domain and
 * web address screens through their testIDs. Requests are answered by a test server whose rows are
 * read back after each save, while navigation calls are mocks. A typical test opens a screen,
 * presses or types, then compares the server row, the Redux store, the banners, the navigation
 * calls and the stored reminder. The setup before each test restores the reminder and the undone
 * step, so that their change can be observed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import * as api from '@/api/catalogue';
import { onlineStoreMissionKey } from '@/core/constants/enums';
import { asyncStorageKeys } from '@/core/constants/storageKeys';
import { localize } from '@/core/translations';
import { navigate, navigationGoBack, popToTop } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { setListMissionOnlineStore } from '@/state/globalData/globalDataActions';
import store from '@/state/store';
import { FIRST_BUSINESS, withSignedInStandIn } from '@/state/testing/standInSession';
import { setListBusiness } from '@/state/user/userActions';

import { inApp } from '../../account/testing/inApp';
import ChangeDomainScreen, { type DomainScreenParams } from './ChangeDomainScreen';
import { domainLengthProblem, suggestionsWithCurrent, typeDomain } from './domainRules';
import EditCustomDomainScreen from './EditCustomDomainScreen';
import LinkWebSiteScreen, { ADDRESS_GUIDE } from './LinkWebSiteScreen';

// Spreading the module into a plain object gives `jest.spyOn` members it can replace; functions
// that no test spies on keep their real behaviour.
jest.mock('@/api/catalogue', () => ({ __esModule: true, ...jest.requireActual('@/api/catalogue') }));
// Only these three calls are replaced; the rest of the module stays real.
jest.mock('@/navigation/NavigationService', () => ({
  ...jest.requireActual('@/navigation/NavigationService'),
  navigate: jest.fn(),
  navigationGoBack: jest.fn(),
  popToTop: jest.fn(),
}));

const standIn = withSignedInStandIn();
/**
 * Looked up at each call, so a check made after a save reads the row as the server holds it then.
 */
const businessRow = () => standIn.server.ctx.store.find('businesses', FIRST_BUSINESS)!;
const domainRecord = () => standIn.server.ctx.store.find('personalSettings', 'ps-change-domain-1')!;
/**
 * The app's own copy of the business. It is checked apart from the server row because a save has
 * to reach both.
 */
const current = () => store.getState().user.listBusiness[0];

beforeEach(async () => {
  // The mocks are shared by all the tests in the file, so calls left from an earlier one would
  // upset the `toHaveBeenCalledTimes(1)` checks.
  jest.mocked(navigate).mockClear();
  jest.mocked(navigationGoBack).mockClear();
  jest.mocked(popToTop).mockClear();
  // `reminderGone` expects null, which is also what a key that was never set gives; writing a
  // value first makes that check prove a removal.
  await AsyncStorage.setItem(asyncStorageKeys.shouldChangeDomain, '1');
  // The change-domain step starts undone, so that a confirmation visibly marks it.
  standIn.server.ctx.store.update('personalSettings', 'ps-change-domain-1', { json_value: [{ key: 'change_domain', active: false }] });
});
// Puts spied functions back, so a rejection or canned reply set in one test does not reach the
// next.
afterEach(() => jest.restoreAllMocks());

const reminderGone = async () => expect(await AsyncStorage.getItem(asyncStorageKeys.shouldChangeDomain)).toBeNull();

describe('a typed domain', () => {
  // The previous value is "tiem" in each case. "TiệmBánhMìHoa" passes the typing pattern and is
  // then normalised, while the space in "tiem banh" fails the pattern, so "tiem" comes back with
  // no error key.
  it.each([
    ['accents and capitals normalised', 'TiệmBánhMìHoa', { refused: false, value: 'tiembanhmihoa', errorMsg: '' }],
    ['digits and hyphens kept', 'cafe-24', { refused: false, value: 'cafe-24', errorMsg: '' }],
    ['a space refused, the previous value kept', 'tiem banh', { refused: true, value: 'tiem', errorMsg: '' }],
    ['a symbol refused', 'tiem@', { refused: true, value: 'tiem', errorMsg: '' }],
  ])('%s', (_case, typed, outcome) => {
    expect(typeDomain('tiem', typed)).toEqual(outcome);
  });

  // Both limits are inclusive: lengths 2 and 15 give null, 1 and 16 are the nearest lengths
  // refused.
  it.each([
    ['a', 'tooShort'],
    ['ab', null],
    ['a'.repeat(15), null],
    ['a'.repeat(16), 'tooLong'],
  ])('%s: %s', (domain, problem) => {
    expect(domainLengthProblem(domain)).toBe(problem);
  });

  it('suggestions put the current domain first, once', () => {
    // The joined list is caphesang, caphesang1, caphesang, caphe. The third entry is first found
    // at index 0, not 2, so it is dropped and the order of the rest holds.
    expect(suggestionsWithCurrent('caphesang', ['caphesang1', 'caphesang', 'caphe'])).toEqual(['caphesang', 'caphesang1', 'caphe']);
  });
});

describe('the change-domain screen', () => {
  const open = (params?: DomainScreenParams) => render(inApp(<ChangeDomainScreen route={params ? { params } : undefined} />));
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('change-domain-input'), text);
  // The async `act` lets promises started by the press settle before the test goes on.
  const confirm = () => act(async () => fireEvent.press(screen.getByTestId('change-domain-confirm')));

  // The shortest and longest accepted lengths; "tiembanhmihoa24" has exactly 15 characters.
  it.each([
    ['2 characters', 'ab'],
    ['15 characters', 'tiembanhmihoa24'],
  ])('sends a domain of %s, marks the step and goes to the top', async (_case, domain) => {
    const chooseDomain = jest.fn();
    open({ domain: String(current()?.domain ?? ''), chooseDomain });
    type(domain);
    await confirm();
    await waitFor(() => expect(popToTop).toHaveBeenCalledTimes(1));
    expect(businessRow().domain).toBe(domain);
    expect(current()?.domain).toBe(domain);
    expect(chooseDomain).toHaveBeenCalledWith(domain);
    // The setup stored `active: false`, so true here can only come from this confirmation.
    expect(domainRecord().json_value).toEqual([{ key: 'change_domain', active: true }]);
    expect(domainRecord().object_type).toBe('business');
    await reminderGone();
  });

  // The two refusals surface differently: too short appears beside the field and leaves the
  // banners empty, too long appears as an error banner. That is why the second case's `shown`
  // checks nothing.
  it.each([
    ['1 character', 'a', () => expect(screen.getByTestId('change-domain-error')).toHaveTextContent(localize('customDomain.tooShort')), []],
    ['16 characters', 'a'.repeat(16), () => undefined, [expect.objectContaining({ type: 'error', text: localize('maxDomainLength') })]],
  ])('refuses %s before any request', async (_case, domain, shown, banners) => {
    // A spy without its own implementation still calls through, so it only records whether a
    // request was made.
    const save = jest.spyOn(api, 'updateBusinessAPI');
    open();
    type(domain);
    await confirm();
    shown();
    expect(standIn.banners).toEqual(banners);
    expect(save).not.toHaveBeenCalled();
    expect(businessRow().domain).toBe('caphesang');
  });

  it('confirming the domain it has sends no business update, still marks the step and goes back one step', async () => {
    const save = jest.spyOn(api, 'updateBusinessAPI');
    open();
    // Typing normalises this to "caphesang", the domain already stored, so the comparison is made
    // on the normalised text and not on what was typed.
    type('CapheSang');
    await confirm();
    await waitFor(() => expect(navigationGoBack).toHaveBeenCalledTimes(1));
    expect(save).not.toHaveBeenCalled();
    expect(popToTop).not.toHaveBeenCalled();
    expect(domainRecord().json_value).toEqual([{ key: 'change_domain', active: true }]);
    await reminderGone();
  });

  it("a domain another shop holds is refused with a message and the screen stays", async () => {
    open();
    // Well-formed and 13 characters long, so neither the typing rule nor the length rule stops it;
    // the refusal is about the domain being held elsewhere.
    type('taphoaminhanh');
    await confirm();
    await waitFor(() => expect(standIn.banners).toEqual([expect.objectContaining({ type: 'error', text: localize('customDomain.taken') })]));
    expect(popToTop).not.toHaveBeenCalled();
    expect(businessRow().domain).toBe('caphesang');
  });
});

describe('the suggested-domain screen', () => {
  const open = () => render(inApp(<EditCustomDomainScreen />));
  // A missing accessibility state reads as not checked, so the result is a plain boolean.
  const checked = (index: number) => screen.getByTestId(`custom-domain-${index}`).props.accessibilityState?.checked === true;

  it('lists the current domain first and marked; a tap moves the mark; saving saves it and goes back', async () => {
    open();
    // Index 1 is the first suggestion, and suggestions arrive with a request, so the test waits
    // for that row before touching it.
    await waitFor(() => expect(screen.getByTestId('custom-domain-1')).toBeTruthy());
    expect(screen.getByTestId('custom-domain-0')).toHaveTextContent('caphesang', { exact: false });
    expect(screen.getByTestId('custom-domain-1')).toHaveTextContent('caphesang1', { exact: false });
    expect([checked(0), checked(1)]).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('custom-domain-1'));
    expect([checked(0), checked(1)]).toEqual([false, true]);
    await act(async () => fireEvent.press(screen.getByTestId('custom-domain-save')));
    await waitFor(() => expect(navigationGoBack).toHaveBeenCalledTimes(1));
    // The server row and the store are compared together, so a save that updated only one of them
    // fails.
    expect([businessRow().domain, current()?.domain]).toEqual(['caphesang1', 'caphesang1']);
    expect(standIn.banners).toContainEqual(expect.objectContaining({ type: 'success', text: localize('customDomain.saved') }));
    await reminderGone();
  });

  // The mission update is separate from the domain save. When it is refused the domain stays saved
  // and the screen still goes back; only the toast's type changes from success to info.
  it.each([
    ['done', 'success', null],
    ['refused', 'info', { status: 500, message: 'lỗi' }],
  ])('keeps the domain saved when the domain mission is %s, and says so with a %s toast', async (_case, type, refusal) => {
    // Supplies the record id that the mission update is expected to be called with below.
    store.dispatch(setListMissionOnlineStore({ id: 'ps-online-store-1', json_value: [] }));
    const mission = jest.spyOn(api, 'updateMissionOnboardingApi');
    if (refusal) mission.mockRejectedValue(refusal);
    else mission.mockResolvedValue({ status: 200, data: {} } as never);
    open();
    await waitFor(() => expect(screen.getByTestId('custom-domain-1')).toBeTruthy());
    fireEvent.press(screen.getByTestId('custom-domain-1'));
    await act(async () => fireEvent.press(screen.getByTestId('custom-domain-save')));
    await waitFor(() => expect(navigationGoBack).toHaveBeenCalledTimes(1));
    expect(mission).toHaveBeenCalledWith('ps-online-store-1', { key_value: { key: onlineStoreMissionKey.webDomain, active: true } });
    expect(businessRow().domain).toBe('caphesang1');
    // Filtering by text and comparing the whole list of types also proves that the message was
    // shown exactly once.
    expect(standIn.banners.filter((banner) => banner.text === localize('customDomain.saved')).map((banner) => banner.type)).toEqual([type]);
    // The store outlives the test, so the mission record is cleared for the ones that follow.
    store.dispatch(setListMissionOnlineStore(null));
  });

  it('without suggestions shows the empty view under the header', async () => {
    // The current domain is listed ahead of the suggestions, so it has to be blank as well for the
    // list to come out empty.
    store.dispatch(setListBusiness([{ ...current()!, domain: '' }]));
    jest.spyOn(api, 'getListDomainSuggestOldAPI').mockResolvedValue({ status: 200, data: { list_domain: [] } } as never);
    open();
    // Waiting for the request first ensures that the empty view is checked after suggestions were
    // asked for.
    await waitFor(() => expect(api.getListDomainSuggestOldAPI).toHaveBeenCalled());
    expect(screen.getByText(localize('customDomain.header'))).toBeTruthy();
    expect(screen.getByTestId('custom-domain-empty')).toBeTruthy();
    expect(screen.queryByTestId('custom-domain-0')).toBeNull();
  });
});

describe('the web address screen', () => {
  const open = () => render(inApp(<LinkWebSiteScreen />));
  const update = () => act(async () => fireEvent.press(screen.getByTestId('web-address-update')));
  const flip = (id: string) => fireEvent.press(screen.getByTestId(`${id}-switch-track`));

  it('turning the identity field off sends "", removing the stored number; the screen stays with the saved values', async () => {
    // The number is put in both the server row and the store, so the identity field opens switched
    // on and the flip below turns it off.
    standIn.server.ctx.store.update('businesses', FIRST_BUSINESS, { identity_card: '012345678901' });
    store.dispatch(setListBusiness([{ ...current()!, identity_card: '012345678901' }]));
    open();
    flip('web-address-identity');
    flip('web-address-close');
    await update();
    await waitFor(() => expect(standIn.banners).toContainEqual(expect.objectContaining({ type: 'success', text: localize('webAddress.updated') })));
    expect(businessRow()).toMatchObject({ identity_card: '', is_close: true });
    expect(standIn.server.ctx.store.where('userGuides', (row) => row.guide_key === ADDRESS_GUIDE.guide_key)).toHaveLength(1);
    expect(navigationGoBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('web-address-close-switch-track').props.accessibilityState?.checked).toBe(true);
    // The global loading indicator must be down again once the update is over.
    expect(store.getState().app.globalIndicatorVisible).toBe(false);
    await reminderGone();
  });

  it('an identity field that is on with no number never reaches the server', async () => {
    const save = jest.spyOn(api, 'updateBusinessAPI');
    open();
    // This business has no number, so the field opens off and one flip turns it on while still
    // empty. The check then has to stop the update before any request.
    flip('web-address-identity');
    await update();
    expect(save).not.toHaveBeenCalled();
    expect(standIn.banners).toEqual([expect.objectContaining({ type: 'error', text: localize('webAddress.identityEmpty') })]);
  });

  it('a failed user-guide update leaves the address saved and skips the confirmation', async () => {
    // Rejects one call only. The outcome pins the order of steps: the business is saved first, and
    // the success banner and the reminder's removal come only after the guide update succeeds.
    jest.spyOn(api, 'updateUserGuide').mockRejectedValueOnce({ message: 'Mất kết nối' });
    open();
    flip('web-address-close');
    await update();
    await waitFor(() => expect(businessRow().is_close).toBe(true));
    // Flushes pending work, so a banner arriving late would be caught by the next check.
    await act(async () => undefined);
    expect(standIn.banners).toEqual([]);
    expect(await AsyncStorage.getItem(asyncStorageKeys.shouldChangeDomain)).toBe('1');
  });

  it('the domain row opens the change-domain screen, and the domain it hands back is the one the next update sends', async () => {
    open();
    fireEvent.press(screen.getByTestId('web-address-domain'));
    // Navigation is mocked, so the target screen never mounts. Its params are taken from the
    // recorded call, and the test calls `chooseDomain` itself in that screen's place.
    const params = jest.mocked(navigate).mock.calls[0][1] as { screen: string; params: DomainScreenParams };
    expect(params).toMatchObject({ screen: ROUTES.ChangeDomainScreen, params: { domain: 'caphesang', from: ROUTES.StoreInfoScreen } });
    act(() => params.params.chooseDomain?.('tiembanhmihoa'));
    const save = jest.spyOn(api, 'updateBusinessAPI');
    await update();
    // The chosen domain travels with the other fields, though nothing had been saved when it was
    // handed back.
    expect(save.mock.calls[0][0]).toMatchObject({ id: FIRST_BUSINESS, domain: 'tiembanhmihoa', identity_card: '', is_close: false });
  });

  // An undone entry needs one update and a done one needs none; both end with the same stored
  // record.
  it.each([
    ['is marked done when its entry is not', false, 1],
    ['is left alone when its entry is done', true, 0],
  ])('the tutorial record %s', async (_case, active, updates) => {
    standIn.server.ctx.store.update('personalSettings', 'ps-online-tutorial-1', { json_value: [{ key: 'mission_online', active }] });
    const mark = jest.spyOn(api, 'updateSettingDataApi');
    const read = jest.spyOn(api, 'getOrCreateSettingAPI');
    open();
    await waitFor(() => expect(read).toHaveBeenCalledTimes(1));
    // Awaits the very promise the screen's read returned, so the decision to update is made on a
    // finished reply.
    await act(() => read.mock.results[0].value);
    await waitFor(() => expect(mark).toHaveBeenCalledTimes(updates));
    // In the zero-update case the wait above passes at once. This flush gives an unwanted update
    // time to show itself before the count is checked again.
    await act(async () => undefined);
    expect(mark).toHaveBeenCalledTimes(updates);
    const record = standIn.server.ctx.store.where('personalSettings', (row) => row.type === 'tutorial_onboarding' && row.object_id === FIRST_BUSINESS)[0];
    expect(record.json_value).toEqual([{ key: 'mission_online', active: true }]);
  });
});

it('the change-domain screen leads to the suggestions, handing on the current domain and the chooser', () => {
  const chooseDomain = jest.fn();
  // No domain is passed in, yet "caphesang" is expected below, so the screen falls back on the
  // current business's domain. The chooser must be handed on as the same function.
  render(inApp(<ChangeDomainScreen route={{ params: { chooseDomain } }} />));
  fireEvent.press(screen.getByTestId('change-domain-suggestions'));
  expect(navigate).toHaveBeenCalledWith(ROUTES.StoreStack, { screen: ROUTES.EditCustomDomainScreen, params: { domain: 'caphesang', chooseDomain } });
});
