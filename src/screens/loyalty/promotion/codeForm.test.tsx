import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { dayjs } from '@/core/date';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import { renderSettings } from '@/printing/settings/testing/renderSettings';
import { withSignedInStandIn } from '@/state/testing/standInSession';

import { codeFormProblem, codeFormSent, type CodeFormValues } from './codeFormRules';
import CreatePromotionScreen, { CODE_FORM_START } from './CreatePromotionScreen';

// The real module stays in place except for the three functions that would move between screens;
// as mocks, their calls can be counted.
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigate: jest.fn(), navigationGoBack: jest.fn(), replace: jest.fn() }));

/**
 * The minimum of 200.000 lies above the amount of 50.000, so the comparison of the two passes
 * unless a case changes it.
 */
const valid: CodeFormValues = { ...CODE_FORM_START, name: 'Tết', code: 'TET50', amount: '50.000', minOrder: '200.000' };

describe('the code form checks, in their order', () => {
  // Order matters where two checks would fail: with code and amount both empty the code is
  // reported, and "A " is too short before its space counts as a wrong character.
  it.each<[string, Partial<CodeFormValues>, string | null]>([
    ['a valid form', {}, null],
    ['no name', { name: '  ' }, 'codeForm.nameMissing'],
    ['one letter between spaces', { name: ' a ' }, 'codeForm.nameTooShort'],
    ['two letters', { name: 'ab' }, null],
    ['no code (before the amount)', { code: '', amount: '' }, 'inputPromoCode'],
    ['a code of 16 characters', { code: 'A'.repeat(16) }, 'promoCodeMustBeLessThan15Character'],
    ['a code of 15 characters', { code: 'A'.repeat(15) }, null],
    ['a code of one letter and a space', { code: 'A ' }, 'codeForm.codeTooShort'],
    ['a code with a dash', { code: 'TET-50' }, 'codeForm.codeCharacters'],
    ['an amount of 0', { amount: '0' }, 'inputPromotionAmount'],
    ['no minimum', { minOrder: '' }, 'codeForm.minimumMissing'],
    ['5 per customer of 3 in all', { totalOn: true, total: '3', perUserOn: true, perUser: '5' }, 'inputGuestLimit'],
    ['3 per customer of 3 in all', { totalOn: true, total: '3', perUserOn: true, perUser: '3' }, null],
    ['0 per customer', { perUserOn: true, perUser: '0' }, 'codeForm.perUserZero'],
    ['0 in all', { totalOn: true, total: '0' }, 'codeForm.totalZero'],
    ['50.000 off a minimum of 50.000', { amount: '50.000', minOrder: '50.000' }, 'minimumCannotLessThanPromotion'],
    ['50.000 off a minimum of 50.001', { amount: '50.000', minOrder: '50.001' }, null],
    ['a percentage is not compared', { type: 'percent', amount: '50', minOrder: '10' }, null],
  ])('%s', (_name, over, problem) => {
    // The keys are compared, not the translated texts, so rewording a translation breaks nothing
    // here.
    expect(codeFormProblem({ ...valid, ...over })).toBe(problem);
  });

  it('sends no end time with the switch off, the end of today with it on and no day chosen, and an empty cap as null', () => {
    // A fixed moment is passed in, so the end of "today" does not depend on when the test runs.
    const now = dayjs('2026-06-01T10:00:00');
    expect(codeFormSent(valid, now)).toMatchObject({ endTime: null, cap: null, minOrder: 200_000, amount: 50_000, perUser: 0, total: 0, isPublic: true });
    expect(codeFormSent({ ...valid, endOn: true }, now).endTime).toBe(now.endOf('day').format());
    expect(codeFormSent({ ...valid, endOn: true, endDay: '2026-06-10', isPrivate: true }, now)).toMatchObject({ endTime: dayjs('2026-06-10').endOf('day').format(), isPublic: false });
  });
});

describe('creating a code', () => {
  const standIn = withSignedInStandIn();

  // The amounts are typed without dots here, while the rule cases use "50.000"; both read as
  // 50000.
  async function fillAndCreate(code: string) {
    renderSettings(<CreatePromotionScreen />);
    fireEvent.changeText(screen.getByTestId('code-form-name-input'), 'Tết giảm 50.000');
    fireEvent.changeText(screen.getByTestId('code-form-code-input'), code);
    fireEvent.changeText(screen.getByTestId('code-form-amount'), '50000');
    fireEvent.changeText(screen.getByTestId('code-form-min'), '200000');
    await act(async () => fireEvent.press(screen.getByTestId('code-form-create')));
  }

  it('sends the code as typed and goes back once the stand-in has it', async () => {
    await fillAndCreate('Tet50');
    // Going back happens only after the answer, so the test waits for it before looking into the
    // store.
    await waitFor(() => expect(navigationGoBack).toHaveBeenCalledTimes(1));
    expect(standIn.server.ctx.store.list('promotions').find((row) => row.name === 'Tết giảm 50.000')).toMatchObject({ value: 50_000, min_order_price: 200_000, type: 'value', end_time: null });
  });

  it('a code the shop has shows the duplicate-code text and stays', async () => {
    // Clears the calls counted in the previous test, which did go back; otherwise the last
    // expectation could fail because of them.
    jest.mocked(navigationGoBack).mockClear();
    await fillAndCreate('GIAM10');
    await waitFor(() => expect(standIn.banners.map((banner) => banner.text)).toContain(localize('promotionForm.duplicateCode')));
    expect(navigationGoBack).not.toHaveBeenCalled();
  });
});
