/*
 * Checks which colours and stops the background hands to `LinearGradient`, using the app's real
 * store. Cases set the home configuration by dispatch, before or after the first render, and then
 * read the props of the rendered gradient.
 */
import { act, render } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { setHomePageConfig } from '@/state/app/appActions';
import store from '@/state/store';

import LinearGradientBackground, { GRADIENT_COLORS, GRADIENT_STOPS } from './LinearGradientBackground';

const { upper, lower } = GRADIENT_COLORS;

const draw = (colors?: [string, string, string, string]) =>
  render(
    <Provider store={store}>
      <LinearGradientBackground colors={colors}>
        <Text>inside</Text>
      </LinearGradientBackground>
    </Provider>,
  );

describe('the two-tone background', () => {
  // The store is shared between cases, so the sections are emptied again; `act` covers a tree that
  // is still mounted and redraws.
  afterEach(() => act(() => void store.dispatch(setHomePageConfig([]))));

  it.each([
    ['no configured home section: one flat colour', [], [lower, lower, lower, lower]],
    ['a configured home section: two bands split at half height', [{ key: 'banner' }], [upper, upper, lower, lower]],
  ])('%s', (_what, sections, colors) => {
    // Dispatched before drawing, so this covers the first render; the next test covers a change
    // while mounted.
    store.dispatch(setHomePageConfig(sections));
    const view = draw();
    const gradient = view.UNSAFE_getByType(LinearGradient);
    expect(gradient.props.colors).toEqual(colors);
    expect(gradient.props.locations).toEqual([...GRADIENT_STOPS]);
    expect(view.getByText('inside')).toBeTruthy();
  });

  it('follows the home configuration as it changes, and takes given colours over it', () => {
    const view = draw();
    act(() => void store.dispatch(setHomePageConfig([{ key: 'banner' }])));
    expect(view.UNSAFE_getByType(LinearGradient).props.colors).toEqual([upper, upper, lower, lower]);
    // The banner section stays configured, so the second drawing proves that given colours win
    // over the two-band default.
    view.unmount();
    const given: [string, string, string, string] = ['#111111', '#222222', '#333333', '#444444'];
    expect(draw(given).UNSAFE_getByType(LinearGradient).props.colors).toEqual(given);
  });
});
