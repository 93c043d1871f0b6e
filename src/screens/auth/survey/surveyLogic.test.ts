/*
 * Checks the survey's rules as plain functions from values to values, with no mocks and no store.
 * The cases follow an answer through the survey: it is toggled, the step is checked, the position
 * moves on, and the result becomes the record to save. They share four small steps whose options
 * are linked by `parent_keys`, which decide what a later step can offer.
 */
import {
  buildSurveyRecord,
  featureCountOf,
  moveOn,
  optionsFor,
  stepError,
  stepPasses,
  toggleAnswer,
  type SurveyAnswer,
  type SurveyStep,
} from './surveyLogic';

/**
 * The ID, name and card label all differ from the key, so code that compared or returned the wrong
 * field would fail the key checks.
 */
const answer = (key: string, extra: Partial<SurveyAnswer> = {}): SurveyAnswer => ({ id: `id-${key}`, key, name: key.toUpperCase(), card_label: `card ${key}`, ...extra });
const multi: SurveyStep = { name: 'khó khăn', question_type: 'multi-select', options: [answer('a'), answer('b')] };
const single: SurveyStep = { name: 'ngành', question_type: 'single_select', error_text: 'Chọn ngành', options: [answer('eat'), answer('shop'), answer('spa')] };
/**
 * The links give three situations: `eat` leaves only `order`, `shop` leaves both options, and
 * `spa` leaves none, which is what makes this step skippable.
 */
const features: SurveyStep = {
  name: 'tính năng',
  question_type: 'multi-select',
  options: [answer('order', { parent_keys: ['eat', 'shop'] }), answer('stock', { parent_keys: ['shop'] })],
};
const source: SurveyStep = { name: 'kênh', question_type: 'single_select', options: [answer('friend')] };
const STEPS = [multi, single, features, source];

describe('choosing answers', () => {
  it.each([
    ['a multi-select step adds', multi, [answer('a')], answer('b'), ['a', 'b']],
    ['a multi-select step un-chooses a chosen one', multi, [answer('a'), answer('b')], answer('a'), ['b']],
    ['a single-select step replaces', single, [answer('eat')], answer('shop'), ['shop']],
    ['a single-select step un-chooses a chosen one', single, [answer('eat')], answer('eat'), []],
  ])('%s', (_label, step, held, pressed, keys) => {
    const before = [held];
    const after = toggleAnswer(before, step, 0, pressed);
    expect((after[0] ?? []).map((item) => item.key)).toEqual(keys);
    // The held answers are copied, never changed in place.
    expect(before[0]).toEqual(held);
  });
});

describe('a step\'s check', () => {
  // Free text stands in for an answer only at index 0, and only if something remains besides
  // blanks. In the fourth case the first step's answer does not help, since index 1 itself holds
  // nothing.
  it.each([
    ['an answer', [[answer('a')]], 0, '', true],
    ['only free text on the first step', [], 0, 'thiếu vốn', true],
    ['only blanks on the first step', [], 0, '   ', false],
    ['only free text on another step', [[answer('a')]], 1, 'thiếu vốn', false],
    ['nothing', [], 1, '', false],
  ])('passes with %s', (_label, chosen, index, text, passes) => {
    expect(stepPasses(chosen as SurveyAnswer[][], index, text)).toBe(passes);
  });

  // `single` has its own `error_text`; `multi` has none, so the fallback is called with the step's
  // name.
  it('refuses with the step\'s own text, else the default with its name', () => {
    const fallback = (name: string) => `Bạn hãy chọn ${name}`;
    expect(stepError(single, fallback)).toBe('Chọn ngành');
    expect(stepError(multi, fallback)).toBe('Bạn hãy chọn khó khăn');
  });
});

describe('moving on', () => {
  // The key in the result comes from the step being left: `a` goes in and `shop` comes out. The
  // held `order` is cleared even though `shop` would still offer it.
  it('filters the next step by the keys chosen, and clears what it held', () => {
    const moved = moveOn(STEPS, [[answer('a')], [answer('shop')], [answer('order')]], { index: 1, key: 'a' });
    expect(moved.current).toEqual({ index: 2, key: 'shop' });
    expect(moved.chosen[2]).toEqual([]);
    expect(optionsFor(STEPS[2], moved.current.key).map((option) => option.key)).toEqual(['order', 'stock']);
    expect(optionsFor(STEPS[2], 'eat').map((option) => option.key)).toEqual(['order']);
  });

  // With `spa`, index 2 has no options, so the move goes on to index 3. The key is then empty,
  // neither `spa` nor the `order` held before, because the skipped step has been cleared.
  it('skips a step without options for the keys chosen, clearing it, and hands on the skipped target\'s held keys', () => {
    const moved = moveOn(STEPS, [[answer('a')], [answer('spa')], [answer('order')], []], { index: 1, key: 'a' });
    expect(moved.current).toEqual({ index: 3, key: '' });
    expect(moved.chosen[2]).toEqual([]);
    expect(moved.chosen[3]).toEqual([]);
  });

  // Here `features` is the third and last step, so the index stays at 2, within the list, with
  // nothing to choose.
  it('never skips the last step, even without options', () => {
    const moved = moveOn([multi, single, features], [[answer('a')], [answer('spa')]], { index: 1, key: 'a' });
    expect(moved.current.index).toBe(2);
    expect(optionsFor(features, moved.current.key)).toEqual([]);
  });
});

describe('the saved record', () => {
  // The text is trimmed and brings the `other` key with it on the first entry. The fourth step's
  // `friend` is left out of the record.
  it('keeps positions 0 to 2 only, appends the extra key for free text, and saves a missing step as an empty list', () => {
    const record = buildSurveyRecord([[answer('a')], undefined, [answer('order')], [answer('friend')]], ' thiếu vốn ', 'usr-1', false);
    expect(record).toEqual({
      json_value: [
        { setting_key: 'survey_1', key: ['a', 'other'], value: 'thiếu vốn' },
        { setting_key: 'survey_2', key: [] },
        { setting_key: 'survey_3', key: ['order'] },
      ],
      object_type: 'users',
      object_id: 'usr-1',
      setting_key: 'onboarding_survey_v3',
      type: 'onboarding_survey_v3',
      partner_name: '',
    });
    // The partner flag alone fills the partner name, and an empty list of answers is accepted.
    expect(buildSurveyRecord([], '', 'usr-1', true).partner_name).toBe('BIDV');
  });

  // A missing `active` list and null settings both count as 0 instead of throwing.
  it.each([
    [{ list_setting: { active: [{}, {}, {}] } }, 3],
    [{ list_setting: {} }, 0],
    [null, 0],
  ])('counts the features two levels down: %j → %i', (settings, count) => {
    expect(featureCountOf(settings)).toBe(count);
  });
});
