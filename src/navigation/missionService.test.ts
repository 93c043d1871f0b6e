import { getMissionV3API, hideMissionV3Api, updateMissionV3Api, updateShowDoneMissionAPI } from '@/api/catalogue';
import { ModalCenterManager, type ModalCenterHandle } from '@/core/ModalCenterManager';
import { ShareValues } from '@/core/ShareValues';
import { responsiveWidth, Spacings } from '@/core/theme';
import { setMissionV3Done, setOnboardMission } from '@/state/app/appActions';
import store from '@/state/store';
import { reCallAPISyncOfflineData } from '@/storage/storageHelpers';

import { getMissionV3, refreshMissionChallenge, showCompleteMissionGroup, updateProcessMission } from './missionService';

jest.mock('@/api/catalogue', () => ({
  ...jest.requireActual('@/api/catalogue'),
  getMissionV3API: jest.fn(),
  hideMissionV3Api: jest.fn(),
  updateMissionV3Api: jest.fn(),
  updateShowDoneMissionAPI: jest.fn(),
}));
jest.mock('@/storage/storageHelpers', () => ({ ...jest.requireActual('@/storage/storageHelpers'), reCallAPISyncOfflineData: jest.fn() }));

/**
 * Wraps data as the accepted reply: the service reads `data` only when `status` is exactly 200.
 */
const ok = (data: unknown) => ({ status: 200, data }) as never;
const app = () => store.getState().app;
/**
 * The smallest challenge `updateProcessMission` can work with: it finds a mission by
 * `mission_type` and sends that mission's `id`.
 */
const ACTIVE = { id: 'grp-1', missions: [{ id: 'mis-1', mission_type: 'completed_order' }] };

beforeEach(() => {
  // Clears recorded calls but keeps mock implementations, so a reply set by one test carries over
  // to the next. That is why the hide call gets its resolved reply again here, after a test that
  // holds it pending.
  jest.clearAllMocks();
  jest.mocked(hideMissionV3Api).mockResolvedValue(ok({}));
  store.dispatch(setOnboardMission(null));
  store.dispatch(setMissionV3Done(false));
  ShareValues.setRequestHideMission(false);
  ShareValues.setMission1Done(false);
});

describe('reading the challenge', () => {
  it('is one function under both names', () => expect(refreshMissionChallenge).toBe(getMissionV3));

  it('stores the challenge as it came and takes the first group done flag from entry 1', async () => {
    // Entry 1 sits second in the list, so the expected `true` proves the lookup goes by `order`
    // and not by position; taking the first element would give `false`. The non-null
    // `current_challenge_id` keeps `missionV3Done` false and lets the code reach the list at all.
    jest.mocked(getMissionV3API).mockResolvedValue(ok({ current_challenge_id: 'grp-2', active_challenge: ACTIVE, list_challenge: [{ order: 2, is_completed: false }, { order: 1, is_completed: true }] }));
    await getMissionV3();
    expect(app().missionV3Done).toBe(false);
    expect(app().onboardMission).toMatchObject({ active_challenge: ACTIVE });
    expect(app().onboardMission?.is_hide).toBeUndefined();
    expect(ShareValues.getMission1Done()).toBe(true);
    expect(hideMissionV3Api).not.toHaveBeenCalled();
  });

  it.each([
    ['no list leaves the flag as it was', undefined, true],
    ['a list without entry 1 sets it to nothing', [{ order: 2, is_completed: true }], undefined],
  ])('%s', async (_name, list, expected) => {
    // Starting from true separates the two rows: without a list the setter is not reached and true
    // remains, while a list lacking `order` 1 finds no entry and writes undefined over it.
    ShareValues.setMission1Done(true);
    jest.mocked(getMissionV3API).mockResolvedValue(ok({ current_challenge_id: 'grp-1', active_challenge: ACTIVE, ...(list ? { list_challenge: list } : {}) }));
    await getMissionV3();
    expect(ShareValues.getMission1Done()).toBe(expected);
  });

  it('marks the missions done without hiding them while a group is still active', async () => {
    // A null `current_challenge_id` alone sets the done flag. Hiding also needs `active_challenge`
    // to be empty, and here it is still filled.
    jest.mocked(getMissionV3API).mockResolvedValue(ok({ current_challenge_id: null, active_challenge: ACTIVE }));
    await getMissionV3();
    expect(app().missionV3Done).toBe(true);
    expect(app().onboardMission?.is_hide).toBeUndefined();
    expect(hideMissionV3Api).not.toHaveBeenCalled();
  });

  it('hides the section, waiting for the back end, once nothing is left', async () => {
    let hidden: (value: unknown) => void = () => {};
    // The hide reply is held open and released by hand through `hidden`, so the test can look at
    // the store before the back end has answered.
    jest.mocked(hideMissionV3Api).mockReturnValue(new Promise((resolve) => (hidden = resolve)) as never);
    jest.mocked(getMissionV3API).mockResolvedValue(ok({ current_challenge_id: null, active_challenge: null }));
    const reading = getMissionV3();
    // Lets pending promise callbacks run while the hide reply is still held. `is_hide` must stay
    // unset here, since it is stored only after `await hideMissionV3Api()` completes.
    await Promise.resolve();
    await Promise.resolve();
    expect(app().onboardMission?.is_hide).toBeUndefined();
    hidden(ok({}));
    await reading;
    expect(app().onboardMission?.is_hide).toBe(true);
  });

  it('stores the challenge hidden when the hide request is set, even with missions left', async () => {
    ShareValues.setRequestHideMission(true);
    jest.mocked(getMissionV3API).mockResolvedValue(ok({ current_challenge_id: 'grp-1', active_challenge: ACTIVE }));
    await getMissionV3();
    expect(app().onboardMission?.is_hide).toBe(true);
    // One call, from the hide-request branch. The challenge id is not null, so the second place
    // that hides, for a finished challenge, is not reached.
    expect(hideMissionV3Api).toHaveBeenCalledTimes(1);
  });

  // A status other than 200 and a null body both return before the first dispatch; a rejected
  // request lands in the catch. In all three the promise still resolves, so callers need no error
  // handling of their own.
  it.each([
    ['a refusal', () => jest.mocked(getMissionV3API).mockResolvedValue({ status: 500, data: { x: 1 } } as never)],
    ['a reply without a body', () => jest.mocked(getMissionV3API).mockResolvedValue(ok(null))],
    ['a failure', () => jest.mocked(getMissionV3API).mockRejectedValue(new Error('offline'))],
  ])('keeps what is stored after %s', async (_name, arrange) => {
    store.dispatch(setOnboardMission({ active_challenge: ACTIVE }));
    arrange();
    await expect(getMissionV3()).resolves.toBeUndefined();
    expect(app().onboardMission).toEqual({ active_challenge: ACTIVE });
  });
});

describe('reporting a mission', () => {
  it('reports the listed mission, reloads what the reply names and reads the challenge again', async () => {
    store.dispatch(setOnboardMission({ active_challenge: ACTIVE }));
    // Set to true first, so that the false expected at the end can only come from the report,
    // which clears it when its second argument is true.
    ShareValues.setNeedUpdateMissionCreateProd(true);
    jest.mocked(updateMissionV3Api).mockResolvedValue(ok({ actions: ['product'] }));
    jest.mocked(getMissionV3API).mockResolvedValue(ok({ current_challenge_id: 'grp-1', active_challenge: ACTIVE }));
    await updateProcessMission('completed_order', true);
    expect(updateMissionV3Api).toHaveBeenCalledWith('mis-1', 'completed_order');
    expect(reCallAPISyncOfflineData).toHaveBeenCalledWith({ actions: ['product'] });
    // The second read is not awaited by the report, yet it is already counted: `getMissionV3`
    // calls the API before its first await.
    expect(getMissionV3API).toHaveBeenCalledTimes(1);
    expect(ShareValues.getNeedUpdateMissionCreateProd()).toBe(false);
  });

  // Each row stops at a different guard. In the second row the challenge does list the type, so
  // the done flag alone prevents the request; the last row relies on the null challenge set before
  // each test.
  it.each([
    ['a type the challenge does not list', () => store.dispatch(setOnboardMission({ active_challenge: ACTIVE })), 'completed_sharestore'],
    ['missions already finished', () => { store.dispatch(setOnboardMission({ active_challenge: ACTIVE })); store.dispatch(setMissionV3Done(true)); }, 'completed_order'],
    ['no stored challenge', () => {}, 'completed_order'],
  ])('makes no request for %s', async (_name, arrange, type) => {
    arrange();
    await updateProcessMission(type);
    expect(updateMissionV3Api).not.toHaveBeenCalled();
  });

  it('two quick reports both read the challenge again, and the last reply stays', async () => {
    // Both missions are in the stored challenge and no read has answered yet, so the second report
    // still finds its own mission.
    store.dispatch(setOnboardMission({ active_challenge: { missions: [{ id: 'a', mission_type: 'completed_order' }, { id: 'b', mission_type: 'completed_sharestore' }] } }));
    jest.mocked(updateMissionV3Api).mockResolvedValue(ok({}));
    const replies: ((value: unknown) => void)[] = [];
    jest.mocked(getMissionV3API).mockImplementation(() => new Promise((resolve) => replies.push(resolve)) as never);
    await updateProcessMission('completed_order');
    await updateProcessMission('completed_sharestore');
    expect(replies).toHaveLength(2);
    // The replies arrive in reverse order of the requests. Nothing ties a reply to its request, so
    // the one that lands last, marked 'first', is what the store ends with.
    replies[1](ok({ current_challenge_id: 'x', marker: 'second' }));
    replies[0](ok({ current_challenge_id: 'x', marker: 'first' }));
    // The reads were started without being awaited; a zero timeout lets their remaining promise
    // callbacks finish before the store is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(app().onboardMission?.marker).toBe('first');
  });
});

describe('the finished-group popup', () => {
  const show = jest.fn();
  beforeEach(() => {
    // The popup waits `DONE_POPUP_DELAY_MS`; fake timers let the tests step to the exact
    // millisecond.
    jest.useFakeTimers();
    show.mockReset();
    ModalCenterManager.setRef({ show } as ModalCenterHandle);
    jest.mocked(updateShowDoneMissionAPI).mockResolvedValue(ok({}));
  });
  afterEach(() => {
    ModalCenterManager.setRef(null);
    jest.useRealTimers();
  });

  it('with the immediate flag records the group at once and never shows the dialog', async () => {
    const done = jest.fn();
    // With the flag the function returns the recording promise, so it can be awaited. Moving the
    // clock 5000 ms, well past the 700 ms delay, then shows that no timer was started.
    await showCompleteMissionGroup({ id: 'grp-1', title: 'T' }, done, true);
    expect(updateShowDoneMissionAPI).toHaveBeenCalledWith('grp-1');
    expect(done).toHaveBeenCalled();
    jest.advanceTimersByTime(5000);
    expect(show).not.toHaveBeenCalled();
  });

  it('shows the dialog 700 ms later without a cancel button; a null button text reads the default; the backdrop records too', async () => {
    // Without the flag there is no promise to wait for, only a timer. `txtBtn` is null and not
    // just absent because the default is chosen with `??`, which replaces both.
    showCompleteMissionGroup({ id: 'grp-2', title: 'Xong', content: 'Giỏi lắm', txtBtn: null });
    jest.advanceTimersByTime(699);
    expect(show).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // Positions matter: the dialog takes title, content, cancel button, confirm button and options
    // in this order.
    const [title, content, cancel, confirm, options] = show.mock.calls[0];
    expect([title, content, cancel, confirm.text]).toEqual(['Xong', 'Giỏi lắm', { hide: true }, 'Tiếp tục']);
    expect(options.styleProps).toEqual({
      titleContainerStyle: { paddingHorizontal: Spacings.x2 },
      iconStyle: { width: responsiveWidth(155), height: responsiveWidth(155) },
    });
    // The backdrop handler runs the same `confirm` as the button. The API is called before
    // `confirm` first awaits, so the check can follow at once.
    options.props.onBackdropPress();
    expect(updateShowDoneMissionAPI).toHaveBeenCalledWith('grp-2');
  });

  // `onDone` runs only on status 200. A refusal is not an error either: the awaited promise
  // resolves as usual.
  it('calls nothing back when the record is refused', async () => {
    jest.mocked(updateShowDoneMissionAPI).mockResolvedValue({ status: 500 } as never);
    const done = jest.fn();
    await showCompleteMissionGroup({ id: 'grp-1' }, done, true);
    expect(done).not.toHaveBeenCalled();
  });
});
