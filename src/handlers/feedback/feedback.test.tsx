/*
 * Checks how answers are built, which face each rating gets, and how the two feedback forms work
 * together. The first two groups call the helper functions directly. The form tests mount the real
 * components on a fresh store with the two API calls mocked, then follow the store flags that pass
 * control from the small form to the expanded one. The rating travels outside the store in
 * `ShareValues`, so it is reset before each form test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { answerAppReview, getAppReviewSettingAPI } from '@/api/catalogue';
import { ShareValues } from '@/core/ShareValues';
import { setShouldShowFormFeedback, setShowFormFeedback } from '@/state/app/appActions';
import { createAppStore } from '@/state/store';

import { buildAnswerItems, EXPAND_FORM_DELAY_MS, FREE_TEXT_KEY, withFaces, type ReviewQuestion } from './feedbackAnswer';
import FormFeedBackExpandModal from './FormFeedBackExpandModal';
import FormFeedBackModal from './FormFeedBackModal';

jest.mock('@/api/catalogue', () => ({ getAppReviewSettingAPI: jest.fn(), answerAppReview: jest.fn() }));

/**
 * The order matters, since the helpers pick questions by position: rating, lower follow-up,
 * comment, top follow-up. Swapping the second and fourth would send an option under the wrong
 * setting key.
 */
const QUESTIONS: ReviewQuestion[] = [
  { setting_key: 'app_rating', global_setting: ['very_displeasure', 'displeasure', 'normal', 'pleased', 'very_pleased'].map((key) => ({ key })) },
  { setting_key: 'app_improve', global_setting: [{ key: 'speed' }] },
  { setting_key: 'app_comment' },
  { setting_key: 'app_like', global_setting: [{ key: 'reports' }] },
];

describe('the answer items', () => {
  // The cases cover both follow-up branches, the trimming of a comment, a reply too short to hold
  // the follow-up or comment questions, whose answers are then left out, and an empty rating,
  // which gives no items even though a comment is present.
  it.each([
    ['the top rating with an option', QUESTIONS, { rating: 'very_pleased', option: 'reports' }, [
      { setting_key: 'app_rating', key: 'very_pleased' },
      { setting_key: 'app_like', key: 'reports' },
    ]],
    ['a lower rating with an option and a comment', QUESTIONS, { rating: 'displeasure', option: 'speed', comment: ' Chậm khi in ' }, [
      { setting_key: 'app_rating', key: 'displeasure' },
      { setting_key: 'app_improve', key: 'speed' },
      { setting_key: 'app_comment', key: FREE_TEXT_KEY, content: 'Chậm khi in' },
    ]],
    ['a reply with the rating question only', QUESTIONS.slice(0, 1), { rating: 'pleased', option: 'speed', comment: 'Tốt' }, [
      { setting_key: 'app_rating', key: 'pleased' },
    ]],
    ['no rating chosen', QUESTIONS, { rating: '', comment: 'x' }, []],
  ])('%s', (_label, questions, choice, expected) => {
    expect(buildAnswerItems(questions, choice)).toEqual(expected);
  });
});

describe('the rating faces', () => {
  it('shows five different faces, from angry to laughing, and laughing for any other key', () => {
    // Pictures are compared by glyph name. The added 'unknown' key is missing from the face table,
    // so it takes the fallback and the last glyph appears twice.
    const faces = withFaces([...QUESTIONS[0].global_setting!, { key: 'unknown' }]).map((option) => (option.image as { glyph: string }).glyph);
    expect(faces).toEqual([
      'emoticon-angry-outline',
      'emoticon-sad-outline',
      'emoticon-neutral-outline',
      'emoticon-happy-outline',
      'emoticon-excited-outline',
      'emoticon-excited-outline',
    ]);
  });
});

describe('the feedback forms', () => {
  // Raises both flags before rendering, so the small form is visible from the first render. Both
  // forms share the store, which is returned so that a test can read the flags or raise them
  // again.
  function mountDue() {
    const store = createAppStore();
    store.dispatch(setShouldShowFormFeedback(true));
    store.dispatch(setShowFormFeedback(true));
    render(
      <Provider store={store}>
        <FormFeedBackModal />
        <FormFeedBackExpandModal />
      </Provider>,
    );
    return store;
  }

  beforeEach(() => {
    jest.clearAllMocks();
    // This value lives outside the store, so a new store does not clear it and a face from an
    // earlier test would carry over.
    ShareValues.setFeedbackRating(null);
    // Set again for each test, because clearing mocks keeps their implementations and the refusal
    // test replaces one of them.
    jest.mocked(getAppReviewSettingAPI).mockResolvedValue({ status: 200, data: QUESTIONS } as never);
    jest.mocked(answerAppReview).mockResolvedValue({ status: 200, data: { id: 'ans-1' } } as never);
  });

  it('"later" closes the form and it is not due any more', async () => {
    const store = mountDue();
    const later = await screen.findByText('Để sau');
    jest.useFakeTimers();
    try {
      fireEvent.press(later);
      expect(store.getState().app).toMatchObject({ formFeedbackVisible: false, shouldShowFormFeedback: false });
      act(() => jest.advanceTimersByTime(400));
      expect(screen.queryByTestId('feedback-face-pleased')).toBeNull();
      // Raised again while it is no longer due: it stays away.
      act(() => {
        // Raises one of the two flags only; the due flag stays down, so the form must not return.
        store.dispatch(setShowFormFeedback(true));
      });
      act(() => jest.advanceTimersByTime(400));
      expect(screen.queryByTestId('feedback-face-pleased')).toBeNull();
    } finally {
      // Restored even when an expectation fails, so that a fake clock does not leak into the
      // following tests.
      jest.useRealTimers();
    }
  });

  it('opens the expanded form 500 ms after a face is chosen, and sends the rating with the chosen option', async () => {
    const store = mountDue();
    const face = await screen.findByTestId('feedback-face-very_pleased');
    // The faces load on the real clock; the fake one comes in before the press, so the hand-over
    // timer is created on it and can be stepped exactly.
    jest.useFakeTimers();
    try {
      fireEvent.press(face);
      // Between the two forms both flags are down, so neither form is visible during the delay.
      expect(store.getState().app.formFeedbackVisible).toBe(false);
      expect(store.getState().app.showFormFeedbackExpand).toBe(false);
      // Tests the edge of the delay: at 499 ms the flag is still down, and one more millisecond
      // raises it.
      act(() => jest.advanceTimersByTime(EXPAND_FORM_DELAY_MS - 1));
      expect(store.getState().app.showFormFeedbackExpand).toBe(false);
      act(() => jest.advanceTimersByTime(1));
      expect(store.getState().app.showFormFeedbackExpand).toBe(true);
    } finally {
      jest.useRealTimers();
    }
    // 'reports' belongs to the fourth question, so finding it also shows that the top rating
    // reached the expanded form.
    fireEvent.press(await screen.findByTestId('feedback-option-reports'));
    fireEvent.press(screen.getByText('Gửi đánh giá'));
    // The flag is lowered after the mocked reply has settled, so the test has to wait for it.
    await waitFor(() => expect(store.getState().app.showFormFeedbackExpand).toBe(false));
    // The comment box was left empty, so no third item is sent.
    expect(answerAppReview).toHaveBeenCalledWith({
      json_value: [
        { setting_key: 'app_rating', key: 'very_pleased' },
        { setting_key: 'app_like', key: 'reports' },
      ],
      object_type: 'users',
      type: 'app_review',
    });
    expect(store.getState().app.shouldShowFormFeedback).toBe(false);
  });

  it('closes the expanded form for good when the answer is refused', async () => {
    jest.mocked(answerAppReview).mockRejectedValue(new Error('offline'));
    // Stands in for the face press, as the small form is not mounted here. 'normal' is not the top
    // rating, so the follow-up is the second question with its 'speed' option.
    ShareValues.setFeedbackRating({ key: 'normal' });
    const store = createAppStore();
    store.dispatch(setShouldShowFormFeedback(true));
    render(
      <Provider store={store}>
        <FormFeedBackExpandModal />
      </Provider>,
    );
    // Raised after mounting, so the form sees the change from closed to open; the async `act` also
    // gives the mocked settings reply time to settle.
    await act(async () => void store.dispatch({ type: 'SET_SHOW_FORM_FEEDBACK_EXPAND', payload: true }));
    // Waiting for the option proves that the questions have loaded; until then the send button is
    // disabled and a press would send nothing.
    await screen.findByTestId('feedback-option-speed');
    fireEvent.press(screen.getByText('Gửi đánh giá'));
    // Both flags drop although the request was rejected, because closing happens in the `finally`
    // step of sending.
    await waitFor(() => expect(store.getState().app).toMatchObject({ showFormFeedbackExpand: false, shouldShowFormFeedback: false }));
  });
});
