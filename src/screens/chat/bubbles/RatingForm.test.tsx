/*
 * Checks the rating form's path from choosing a star to reporting back, with the post to the
 * survey link mocked. The mock's boolean answer stands for accepted or refused, and it decides
 * whether `onDone` is called.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { postWithToken } from '../utils/ownServicePost';
import { RatingForm } from './AnswerBubbles';

jest.mock('../utils/ownServicePost', () => ({ postWithToken: jest.fn() }));
const post = postWithToken as jest.Mock;
const SURVEY = 'https://own.host/survey/1';

// A reset also drops the resolved value, so each case that sends has to set its own answer.
beforeEach(() => post.mockReset());

describe('the rating form', () => {
  it('cannot be sent before a star is chosen', () => {
    render(<RatingForm surveyLink={SURVEY} />);
    expect(screen.getByTestId('rating-send')).toBeDisabled();
    fireEvent.press(screen.getByTestId('rating-star-1'));
    expect(screen.getByTestId('rating-send')).toBeEnabled();
  });

  it.each([
    ['accepted', true, 1],
    ['refused', false, 0],
  ])('sends the last star tapped, an empty remark as "", and calls back only once the answer is accepted (%s)', async (_label, accepted, told) => {
    post.mockResolvedValue(accepted);
    const onDone = jest.fn();
    render(<RatingForm surveyLink={SURVEY} onDone={onDone} />);
    fireEvent.press(screen.getByTestId('rating-star-4'));
    // Star 4 and then star 2 must post a rating of 2: a later tap replaces the earlier one.
    fireEvent.press(screen.getByTestId('rating-star-2'));
    // The async `act` lets the pending answer settle first; without it, the zero-calls check for a
    // refused answer could pass too early.
    await act(async () => fireEvent.press(screen.getByTestId('rating-send')));
    expect(post).toHaveBeenCalledWith(SURVEY, { message: { submitted_values: { csat_survey_response: { rating: 2, feedback_message: '' } } } });
    expect(onDone).toHaveBeenCalledTimes(told);
    if (told) expect(onDone).toHaveBeenCalledWith(SURVEY);
    // A refused answer leaves the form as it was, to be sent again.
    expect(screen.getByTestId('rating-send')).toBeEnabled();
  });
});
