/*
 * Checks the language screen against the shared store and the translation lookup: a press must
 * change the store, the lookup and the stored code, and a language outside the list must leave
 * both rows unchecked. The store and the locale outlive a case, so both are put back to Vietnamese
 * after each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getLocale, setLocale } from '@/core/translations';
import { changeLanguage } from '@/state/app/appActions';
import store from '@/state/store';

import { inApp } from '../testing/inApp';
import ChangeLanguageScreen from './ChangeLanguageScreen';

const marked = (code: string) => screen.getByTestId(`language-${code}`).props.accessibilityState.checked;

afterEach(() => {
  act(() => {
    store.dispatch(changeLanguage('vi'));
  });
  setLocale('vi');
});

describe('the language choice', () => {
  it('sets the store, the lookup and the stored code, without waiting for the write, and stays open', async () => {
    // A promise that never settles stands for a write still under way, so the checks below pass
    // only if nothing waits for it.
    const write = jest.spyOn(AsyncStorage, 'setItem').mockImplementation(() => new Promise(() => undefined));
    render(inApp(<ChangeLanguageScreen />));
    fireEvent.press(screen.getByTestId('language-en'));
    expect([store.getState().app.language, getLocale(), write.mock.calls.at(-1)]).toEqual(['en', 'en', ['locate', 'en']]);
    expect(marked('en')).toBe(true);
    expect(screen.getByText('Language')).toBeTruthy();
    write.mockRestore();
  });

  it('marks neither row for an unknown language', () => {
    act(() => {
      store.dispatch(changeLanguage('fr'));
    });
    render(inApp(<ChangeLanguageScreen />));
    expect([marked('vi'), marked('en')]).toEqual([false, false]);
  });
});
