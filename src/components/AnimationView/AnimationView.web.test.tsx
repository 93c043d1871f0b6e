/*
 * Checks the browser version of the animation view against a fake player, so no SVG is drawn. The
 * fake records each load and returns an object with a `destroy` spy, which lets the cases follow
 * an animation from mount through a change of source to unmount.
 */
import { render, screen } from '@testing-library/react-native';

import { Animations } from '@/core/theme';

import AnimationView from './AnimationView.web';

const mockDestroy = jest.fn();
const mockLoad = jest.fn((_config: unknown) => ({ destroy: mockDestroy }));
// The arrow around `mockLoad` delays reading it until a call: jest lifts this mock above the
// imports, where the constant has no value yet.
jest.mock('lottie-web/build/player/lottie_light', () => ({ __esModule: true, default: { loadAnimation: (config: unknown) => mockLoad(config) } }));

beforeEach(() => {
  mockLoad.mockClear();
  mockDestroy.mockClear();
});

describe('the animation layer in the browser', () => {
  it('draws the animation into its own box as SVG, starts anew for a new source and is removed with the view', () => {
    const view = render(<AnimationView source={Animations.congratulations} testID="anim" />);
    expect(mockLoad).toHaveBeenCalledTimes(1);
    expect(mockLoad.mock.calls[0][0]).toMatchObject({ renderer: 'svg', autoplay: true, loop: true, animationData: Animations.congratulations, container: expect.anything() });
    view.rerender(<AnimationView source={Animations.success} loop={false} testID="anim" />);
    expect(mockDestroy).toHaveBeenCalledTimes(1);
    expect(mockLoad.mock.calls[1][0]).toMatchObject({ loop: false, animationData: Animations.success });
    view.unmount();
    expect(mockDestroy).toHaveBeenCalledTimes(2);
  });

  it('leaves an empty box, not a crash, for an animation the player cannot read', () => {
    mockLoad.mockImplementationOnce(() => {
      throw new Error('bad animation data');
    });
    const view = render(<AnimationView source={{ ...Animations.arrow, layers: [null] }} testID="anim" />);
    expect(screen.getByTestId('anim')).toBeTruthy();
    view.unmount();
    // The failed load left no player behind, so unmounting has nothing to destroy.
    expect(mockDestroy).not.toHaveBeenCalled();
  });
});
