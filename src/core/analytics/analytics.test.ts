/*
 * Checks tracking from the call to what each channel receives, with memory sinks standing in for
 * the analytics and session recording services. An event gets its added fields, is turned into
 * text and goes to the analytics sink, and to the recording sink only on request and after
 * redaction. User attributes take a similar path but reach both channels. The sinks and the state
 * store are shared by the whole module, so they are set up anew before each test.
 */
import dayjs from 'dayjs';
import { Platform } from 'react-native';

import store from '@/state/store';
import { setListBusiness } from '@/state/user/userActions';

import {
  createMemorySink,
  EVENT_DATETIME_FORMAT,
  isSensitiveKey,
  parseObjectValueToString,
  resetAnalyticsSinks,
  setAnalyticsSink,
  setUserAttributeAll,
  setViewSensitiveForRecording,
  TRACKING_CHANNELS,
  trackingEvent,
  trackingEventAll,
  type MemorySink,
} from './index';

let analytics: MemorySink;
let recording: MemorySink;

beforeEach(() => {
  analytics = createMemorySink();
  recording = createMemorySink();
  setAnalyticsSink(TRACKING_CHANNELS.firebase, analytics);
  setAnalyticsSink(TRACKING_CHANNELS.smartlook, recording);
  // The store outlives a test, so without this the business 'biz-42' would still be current in the
  // test that expects an empty business_id.
  store.dispatch(setListBusiness([]));
});

afterEach(() => resetAnalyticsSinks());

describe('trackingEvent', () => {
  it('adds the current business, the platform, the timestamp and the event time', () => {
    store.dispatch(setListBusiness([{ id: 'biz-42' }]));
    // Taken before the call, this is the lower bound for the event's timestamp, which avoids
    // faking the clock.
    const before = Date.now();

    trackingEvent('tap_create', { screen: 'product' });

    expect(analytics.events).toHaveLength(1);
    const { name, payload } = analytics.events[0];
    expect(name).toBe('tap_create');
    expect(payload.screen).toBe('product');
    expect(payload.business_id).toBe('biz-42');
    expect(payload.platform).toBe(Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : 'web');
    expect(Number(payload.timestamp)).toBeGreaterThanOrEqual(before);
    // Both fields come from a single dayjs() reading, so formatting the timestamp again gives the
    // same text even when a second ends during the call.
    expect(payload.event_datetime).toBe(dayjs(Number(payload.timestamp)).format(EVENT_DATETIME_FORMAT));
    // Nothing goes to session recording unless asked for.
    expect(recording.events).toHaveLength(0);
  });

  it('still goes out without a business, with business_id the empty text', () => {
    trackingEvent('tap_view');
    expect(analytics.events[0].payload.business_id).toBe('');
  });

  it("lets the caller's property replace an added field", () => {
    // The caller's properties are spread after the added fields, so 'tablet' wins over the
    // detected platform.
    trackingEvent('tap_view', { platform: 'tablet' });
    expect(analytics.events[0].payload.platform).toBe('tablet');
  });

  it('sends every value as text', () => {
    // One value for each conversion: the boolean and the number go through String, the list
    // through JSON, and null becomes the empty text.
    trackingEvent('tap_pay', { paid: true, amount: 125000, items: [{ id: 1 }], note: null });
    expect(analytics.events[0].payload).toMatchObject({
      paid: 'true',
      amount: '125000',
      items: '[{"id":1}]',
      note: '',
    });
  });

  it('swallows a failing analytics service, thrown or rejected', async () => {
    // The two methods fail in different ways: logEvent throws at once, which the try block
    // catches, while setUserProperties returns a rejected promise, which needs its own catch
    // handler.
    setAnalyticsSink(TRACKING_CHANNELS.firebase, {
      logEvent: () => {
        throw new Error('sdk down');
      },
      setUserProperties: () => Promise.reject(new Error('offline')),
    });
    expect(() => trackingEvent('tap_view')).not.toThrow();
    expect(() => setUserAttributeAll({ plan: 'pro' })).not.toThrow();
    // A rejection surfaces only after the current call has ended, so the test waits one timer
    // turn; an unhandled one would then show up while the test is still running.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});

describe('trackingEventAll', () => {
  it('sends on the analytics service, and on session recording only when named as an extra channel', () => {
    trackingEventAll({ name: 'tap_share', properties: { type: 'store' } });
    trackingEventAll({ name: 'tap_confirm', extraChannels: [TRACKING_CHANNELS.smartlook] });

    expect(analytics.events.map((event) => event.name)).toEqual(['tap_share', 'tap_confirm']);
    expect(recording.events.map((event) => event.name)).toEqual(['tap_confirm']);
    // The payload is built once per call and shared by the channels, so even the timestamps match.
    // Index 1 is 'tap_confirm', since the analytics sink also received 'tap_share'.
    expect(recording.events[0].payload).toEqual(analytics.events[1].payload);
  });

  it('never hands session recording a phone number, a code or a password', () => {
    trackingEventAll({
      name: 'tap_resend',
      properties: {
        phone_number: '0912345678',
        otp: '123456',
        password: 'secret',
        refPhoneNumber: '+84912345678',
        referral_code: 'ABC',
        search_text: 'gọi 0912 345 678 nhé',
        shipping_fee: 30000,
      },
      extraChannels: [TRACKING_CHANNELS.smartlook],
    });

    const recorded = recording.events[0].payload;
    // These properties are left out altogether, not masked. 'ABC' goes too, so the name of the
    // property decides here, whatever its value looks like.
    for (const key of ['phone_number', 'otp', 'password', 'refPhoneNumber', 'referral_code']) {
      expect(recorded).not.toHaveProperty(key);
    }
    // The name search_text is harmless, so the property stays, but the phone number inside its
    // value is replaced, spaces included.
    expect(recorded.search_text).toBe('gọi *** nhé');
    expect(recorded.shipping_fee).toBe('30000');
    // The added fields pass untouched.
    expect(recorded.timestamp).toBe(analytics.events[0].payload.timestamp);
    expect(recorded.event_datetime).toBe(analytics.events[0].payload.event_datetime);
    // The analytics service gets the properties as the caller gave them.
    expect(analytics.events[0].payload.phone_number).toBe('0912345678');
  });
});

describe('user attributes and sensitive views', () => {
  it('sets the attributes on every channel, without phone numbers on session recording', () => {
    setUserAttributeAll({ user_id: 'u1', phone_number: '0912345678', is_owner: true });
    // The exact match also shows that attributes get none of the fields added to events, such as
    // business_id or timestamp.
    expect(analytics.userProperties).toEqual([{ user_id: 'u1', phone_number: '0912345678', is_owner: 'true' }]);
    expect(recording.userProperties).toEqual([{ user_id: 'u1', is_owner: 'true' }]);
  });

  it('marks and unmarks a view as sensitive on session recording', () => {
    const view = { id: 'otp-box' };
    // The second argument defaults to true, so marking needs only the view, and unmarking has to
    // pass false.
    setViewSensitiveForRecording(view);
    expect(recording.sensitiveViews.has(view)).toBe(true);
    setViewSensitiveForRecording(view, false);
    expect(recording.sensitiveViews.has(view)).toBe(false);
  });

  // Names count as sensitive in snake case and camel case alike, and also when the telling word is
  // only a part, as in confirm_password. The last three rows guard against dropping ordinary
  // properties.
  it.each([
    ['phone_number', true],
    ['phoneNumber', true],
    ['otp', true],
    ['passcode', true],
    ['confirm_password', true],
    ['shipping_fee', false],
    ['business_id', false],
    ['product_name', false],
  ])('reads the property %p as sensitive: %p', (key, sensitive) => {
    expect(isSensitiveKey(key)).toBe(sensitive);
  });
});

// JSON.stringify throws on a cycle, so the conversion falls back to String(value), which gives
// '[object Object]' for a plain record.
it('parseObjectValueToString turns a record with a cycle into text without throwing', () => {
  const cyclic: Record<string, unknown> = {};
  cyclic.self = cyclic;
  expect(parseObjectValueToString({ cyclic }).cyclic).toBe('[object Object]');
});
