/* eslint-disable @typescript-eslint/no-require-imports -- fresh modules per case: the set-up's once-per-run state starts again */
import type { PushMessage } from '@/core/device/fcm.types';

// displayNotification has to return a promise, because the foreground handler chains catch on its
// result. attemptToGetToken has no behaviour here; the cases that run a set-up give it one.
jest.mock('@/core/device/fcm', () => ({
  fcm: {
    attemptToGetToken: jest.fn(),
    onInitialNotification: jest.fn(),
    onNotificationOpened: jest.fn(),
    onForegroundMessage: jest.fn(),
    onDisplayedNotificationPress: jest.fn(),
    displayNotification: jest.fn(async () => undefined),
    getPermissionStatus: jest.fn(),
    requestPermission: jest.fn(),
  },
}));
jest.mock('@/navigation/NavigationService', () => ({ navigate: jest.fn(), resetTo: jest.fn(), popToTop: jest.fn() }));
// The rest of the catalogue stays real, so that modules importing its other functions still load.
// getOneContactAPI has no default reply; the contact cases queue one for each call they expect.
jest.mock('@/api/catalogue', () => ({
  ...jest.requireActual('@/api/catalogue'),
  registerToken: jest.fn(async () => ({ status: 200 })),
  getOneContactAPI: jest.fn(),
  switchBusinessAPI: jest.fn(async () => ({ status: 200, data: null })),
}));
// Fixed device values let the registration body be compared field by field.
jest.mock('@/core/device/deviceIdentity', () => ({ getDeviceUniqueId: async () => 'device-1' }));
jest.mock('@/core/device/deviceName', () => ({ getDeviceName: async () => 'Pixel' }));

type Modules = {
  service: typeof import('./notificationService');
  fcm: jest.Mocked<typeof import('@/core/device/fcm').fcm>;
  api: jest.Mocked<typeof import('@/api/catalogue')>;
  navigate: jest.Mock;
  store: typeof import('@/state/store').default;
  actions: typeof import('@/state/user/userActions');
  ShareValues: typeof import('@/core/ShareValues').ShareValues;
};

/** Fresh modules for each case: the set-up's once-per-run state starts again. */
function load(): Modules {
  let modules!: Modules;
  // All modules are required in one isolated registry, so the store and mocks handed out are the
  // very instances the service uses. A store required outside it would be another object, and
  // dispatching to it would not reach the service. The callback runs synchronously, so modules is
  // filled before the return.
  jest.isolateModules(() => {
    modules = {
      service: require('./notificationService'),
      fcm: require('@/core/device/fcm').fcm,
      api: require('@/api/catalogue'),
      navigate: require('@/navigation/NavigationService').navigate,
      store: require('@/state/store').default,
      actions: require('@/state/user/userActions'),
      ShareValues: require('@/core/ShareValues').ShareValues,
    };
  });
  return modules;
}

/**
 * Lets promise continuations run for a few turns without moving any timer. Sending a registration,
 * for example, first goes through a Promise.all over the device id and name.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

let m: Modules;
// Every case starts with one user and one business. getContact takes the first business of the
// list, so biz-1 is the business_id it sends.
beforeEach(() => {
  jest.clearAllMocks();
  m = load();
  m.store.dispatch(m.actions.setUserInfo({ id: 'usr-1', phone_number: '84901234567' }));
  m.store.dispatch(m.actions.setListBusiness([{ id: 'biz-1' }]));
});

describe('initNotification', () => {
  it('registers the handlers once and the token once, even when asked twice before the token arrives', async () => {
    // Faked before the token arrives, so that the delay started by registerDeviceToken is under
    // the test's control.
    jest.useFakeTimers();
    let hand: (token: string) => void = () => {};
    // Keeps the token step open until the test calls hand, which first passes the token to the
    // service and then resolves the step. The handlers are registered only after that resolve.
    m.fcm.attemptToGetToken.mockImplementation((onToken) => new Promise<void>((resolve) => (hand = (token) => (onToken(token), resolve()))));
    const first = m.service.initNotification();
    // The first set-up is still waiting, so this call gets the same promise back instead of
    // starting a second token request.
    const second = m.service.initNotification();
    // The flag goes up only after the token step and the handler registration, so it is still down
    // here.
    expect(m.ShareValues.getNotificationSetUp()).toBe(false);
    hand('tok-1');
    await Promise.all([first, second]);
    expect(m.fcm.attemptToGetToken).toHaveBeenCalledTimes(1);
    expect(m.fcm.onForegroundMessage).toHaveBeenCalledTimes(1);
    expect(m.ShareValues.getNotificationSetUp()).toBe(true);

    // The number is read when the registration is sent, after the delay.
    m.store.dispatch(m.actions.setUserInfo({ id: 'usr-1', phone_number: '84999888777' }));
    expect(m.api.registerToken).not.toHaveBeenCalled();
    // The step must be at least as long as DELAY_FETCH_EXTRA_DATA_DURATION; with a longer delay
    // the callback would not fire and the call count would stay 0.
    jest.advanceTimersByTime(1500);
    jest.useRealTimers();
    await flush();
    expect(m.api.registerToken).toHaveBeenCalledTimes(1);
    // The body carries 84999888777, stored while the delay was running, and not 84901234567 from
    // beforeEach. The version is matched by type only, so a version change does not break the
    // case.
    expect(m.api.registerToken).toHaveBeenCalledWith({
      user_token: 'tok-1',
      device_id: 'device-1',
      operating_system: 'ios',
      user_phone_number: '84999888777',
      device_name: 'Pixel',
      app_version: expect.any(String),
    });
  });

  it('with an empty token registers no device but still the handlers; later set-ups add no handlers', async () => {
    jest.useFakeTimers();
    m.fcm.attemptToGetToken.mockImplementation(async (onToken) => onToken(''));
    const onToken = jest.fn();
    await m.service.initNotification(onToken);
    await m.service.initNotification();
    jest.runAllTimers();
    jest.useRealTimers();
    // The second set-up starts afresh and asks for a token again, but the callback list was
    // emptied when the first token arrived.
    expect(onToken).toHaveBeenCalledTimes(1);
    expect(m.api.registerToken).not.toHaveBeenCalled();
    // initNotification does not read the set-up flag itself; its own handlersRegistered variable
    // is what stops a second registration.
    expect(m.fcm.onInitialNotification).toHaveBeenCalledTimes(1);
  });

  it('whose token step fails registers nothing and leaves the flag down, so that the next one tries again', async () => {
    // The rejection is caught and logged inside the service, so the await below still resolves.
    // The pending promise is cleared as well; otherwise the next call would join the failed
    // set-up.
    m.fcm.attemptToGetToken.mockRejectedValueOnce(new Error('no service'));
    await m.service.initNotification();
    expect(m.fcm.onNotificationOpened).not.toHaveBeenCalled();
    expect(m.ShareValues.getNotificationSetUp()).toBe(false);
    // This step resolves without handing over a token, which shows that the handlers depend on the
    // step finishing and not on a token.
    m.fcm.attemptToGetToken.mockResolvedValueOnce(undefined);
    await m.service.initNotification();
    expect(m.fcm.onNotificationOpened).toHaveBeenCalledTimes(1);
  });
});

describe('the handlers', () => {
  // Runs a set-up and picks out the functions the service gave to the push layer, so that a case
  // can play the sender of a message. Index 0 is the right call because the modules are fresh for
  // each case.
  async function handlers() {
    m.fcm.attemptToGetToken.mockResolvedValue(undefined);
    await m.service.initNotification();
    const [initial] = m.fcm.onInitialNotification.mock.calls[0];
    const [opened] = m.fcm.onNotificationOpened.mock.calls[0];
    const [foreground] = m.fcm.onForegroundMessage.mock.calls[0];
    const [displayed] = m.fcm.onDisplayedNotificationPress.mock.calls[0];
    return { initial, opened, foreground, displayed };
  }

  it.each([
    ['no message', null],
    ['a message whose data has no kind', { data: { record_id: 'x' }, notification: { title: 'Tin' } }],
  ])('open nothing for a launch by %s', async (_label, message) => {
    const { initial } = await handlers();
    initial(message as PushMessage | null);
    await flush();
    expect(m.navigate).not.toHaveBeenCalled();
  });

  it('give a payload the title of the notification part, or one blank without one', async () => {
    const { opened, displayed } = await handlers();
    opened({ data: { type: 'debthome' } });
    displayed({ title: 'Nhắc nợ', data: { type: 'cashflow' } });
    await flush();
    // The title does not show in the navigation calls, so payloadOf is checked directly: a missing
    // title and an empty one both become one blank.
    expect(m.service.payloadOf({ type: 'debthome' }, undefined)).toEqual({ type: 'debthome', title: ' ' });
    expect(m.service.payloadOf({ type: 'debthome' }, '')).toEqual({ type: 'debthome', title: ' ' });
    expect(m.navigate.mock.calls).toEqual([
      ['DebtBookStack', { screen: 'DebtBookHomeScreen', params: undefined }],
      ['CashBookStack', { screen: 'CashBookHomeScreen', params: undefined }],
    ]);
  });

  // The switch takes the id of the first store whose is_current is true: biz-2 in the first case,
  // and undefined in the second, where no store has the marker.
  it.each([
    ['with a current store switches to it', [{ id: 'biz-1' }, { id: 'biz-2', is_current: true }], 'biz-2'],
    ['without one asks the switch for no business', [{ id: 'biz-1' }], undefined],
  ])('of a foreground business refresh %s at once, and shows nothing', async (_label, stores, expected) => {
    const { foreground } = await handlers();
    m.store.dispatch(m.actions.setListStore(stores));
    jest.useFakeTimers();
    foreground({ data: { type: 'refresh_business' } });
    // The handler does not wait for the switch it dispatches, so the thunk needs these turns to
    // reach its API call.
    await flush();
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
    // This matcher treats an undefined property like an absent one, so the second case also
    // accepts a body without business_id.
    expect(m.api.switchBusinessAPI).toHaveBeenCalledWith({ business_id: expected });
    expect(m.fcm.displayNotification).not.toHaveBeenCalled();
  });

  it('show another foreground message as the app\'s own notification', async () => {
    const { foreground } = await handlers();
    foreground({ data: { type: 'debthome' }, notification: { title: 'Nhắc nợ' } });
    expect(m.fcm.displayNotification).toHaveBeenCalledTimes(1);
    expect(m.api.switchBusinessAPI).not.toHaveBeenCalled();
  });
});

describe('onNotificationPress', () => {
  // Adds the blank title that payloadOf would give, so a case names only the fields it is about.
  const press = (fields: Record<string, string>) => m.service.onNotificationPress({ title: ' ', ...fields });

  // These kinds are answered from the route table before the user's permission is read, so no
  // permission is set. createout and createin open the same screen and differ only in mode.
  it.each([
    ['debthome', 'DebtBookStack', 'DebtBookHomeScreen', undefined],
    ['cashflow', 'CashBookStack', 'CashBookHomeScreen', undefined],
    ['debthistory', 'DebtBookStack', 'DebtBookHistoryScreen', undefined],
    ['reminder', 'DebtBookStack', 'DebtRemindListScreen', undefined],
    ['createout', 'DebtBookStack', 'CreateContactTransactionScreen', { mode: 'out', crudMode: 'create' }],
    ['createin', 'DebtBookStack', 'CreateContactTransactionScreen', { mode: 'in', crudMode: 'create' }],
  ])('opens the table\'s screen for %s', async (type, stack, screen, params) => {
    await press({ type });
    expect(m.navigate).toHaveBeenCalledWith(stack, { screen, params });
  });

  it('routes the further kinds by the fixed table only, never to a route or address the payload names', async () => {
    // The order kind has a permission key; an owner passes that check with an empty permission
    // list.
    m.store.dispatch(m.actions.setPermissionUser({ permissions: {}, is_owner: true }));
    // Only record_id is taken from the payload, as orderId; the screen and url fields are ignored.
    await press({ type: 'order', record_id: 'ord-2', screen: 'WebViewStore', url: 'https://evil.example' });
    await press({ type: 'WebViewStore', url: 'https://evil.example' });
    // Plain objects inherit toString, so a bare lookup would find a function and navigate with an
    // undefined stack. The own-property check makes it an unknown kind.
    await press({ type: 'toString' });
    expect(m.navigate.mock.calls).toEqual([['StoreStack', { screen: 'OrderDetailScreen', params: { orderId: 'ord-2' } }]]);
  });

  it('opens a contact\'s debt book only when the contact is found', async () => {
    // The permission is checked before the contact is looked up, so without it neither press would
    // reach the API.
    m.store.dispatch(m.actions.setPermissionUser({ permissions: {}, is_owner: true }));
    m.api.getOneContactAPI.mockResolvedValueOnce({ status: 200, data: { id: 'ct-1', name: 'Hà' } } as never);
    await press({ type: 'contactdebt', contact_id: 'ct-1' });
    // getContact turns the rejection into null, and the press then shows an error message instead
    // of navigating.
    m.api.getOneContactAPI.mockRejectedValueOnce(new Error('gone'));
    await press({ type: 'contactdebt', contact_id: 'ct-9' });
    expect(m.navigate.mock.calls).toEqual([['DebtBookStack', { screen: 'CustomerDetailScreen', params: { contact: { id: 'ct-1', name: 'Hà' } } }]]);
  });
});

describe('getContact', () => {
  it.each([
    ['the contact', { status: 200, data: { id: 'ct-1' } }, { id: 'ct-1' }],
    ['null for a reply without data', { status: 200, data: null }, null],
  ])('resolves to %s', async (_label, reply, expected) => {
    m.api.getOneContactAPI.mockResolvedValueOnce(reply as never);
    await expect(m.service.getContact('ct-1')).resolves.toEqual(expected);
    expect(m.api.getOneContactAPI).toHaveBeenCalledWith({ contact_id: 'ct-1', business_id: 'biz-1' });
  });

  it('resolves to null on a failure and before any business exists', async () => {
    m.api.getOneContactAPI.mockRejectedValueOnce(new Error('500'));
    await expect(m.service.getContact('ct-1')).resolves.toBeNull();
    // With an empty list there is no business id to send, so getContact returns null before it
    // calls the API.
    m.store.dispatch(m.actions.setListBusiness([]));
    await expect(m.service.getContact('ct-1')).resolves.toBeNull();
  });
});
