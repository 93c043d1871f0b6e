/*
 * Checks that credentials are removed from a record before a sink gets it, first on the cleaning
 * function alone, then through the reporter with a memory sink.
 */
import { createMemoryCrashSink, crashReporter, withoutSecrets } from './crashReporter';

describe('what a report carries', () => {
  // The JSON body is parsed, cleaned and written back as text; "cancelled" starts with neither
  // brace nor bracket, so it is returned untouched.
  it.each([
    ['a token member', { token: 'tk', id: 1 }, { token: '[removed]', id: 1 }],
    ['an access token and an authorisation header, deep down', { config: { headers: { Authorization: 'Bearer tk', Accept: 'json' }, access_token: 'fb' } }, { config: { headers: { Authorization: '[removed]', Accept: 'json' }, access_token: '[removed]' } }],
    ['a JSON request body', { data: '{"access_token":"fb","page":1}' }, { data: '{"access_token":"[removed]","page":1}' }],
    ['a list of records', [{ refreshToken: 'r' }], [{ refreshToken: '[removed]' }]],
    ['plain values', 'cancelled', 'cancelled'],
  ])('drops %s', (_label, value, expected) => {
    expect(withoutSecrets(value)).toEqual(expected);
  });

  // An error's message is not enumerable, so the cleaned copy has to add it by hand; a plain
  // spread would lose it.
  it('keeps an error\'s message and reaches the sink without any token', () => {
    const sink = createMemoryCrashSink();
    crashReporter.setSink(sink);
    const failure = Object.assign(new Error('Request failed'), { config: { headers: { authorization: 'Bearer app-token' } } });
    crashReporter.setExtra('ctx', { error: failure, accessToken: 'fb-token' });
    // Detaches the memory sink from the shared reporter; what it recorded stays readable.
    crashReporter.setSink(null);
    const text = JSON.stringify(sink.extras);
    expect(text).toContain('Request failed');
    expect(text).not.toMatch(/app-token|fb-token/);
  });
});
