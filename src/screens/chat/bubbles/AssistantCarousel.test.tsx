/*
 * Covers how an assistant message is drawn and answered. The carousel tests pass `react` in by
 * hand, because `AssistantCarousel` takes the given answer from its parent. The form tests go
 * through `MessageCustomAssistant`, where a choice is sent first and recorded only if sending
 * succeeded. The last group checks which view a message's kind selects and how its picture
 * responds to presses.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import * as api from '@/api/catalogue';
import type { WrappedMessage } from '@/state/chat/wrapMessage';

import { AssistantCarousel, MessageCustomAssistant } from './AnswerBubbles';

// Spreads the real module into a plain object, so `jest.spyOn` can replace `updateMessageAPI` on
// it while the rest stays real.
jest.mock('@/api/catalogue', () => ({ __esModule: true, ...jest.requireActual('@/api/catalogue') }));

/**
 * Each action has the same text and value, so the label looked up on screen is also the answer
 * that `react` is compared with.
 */
const card = (title: string, actions: string[] = []) => ({ image: `https://cdn.test/${title}.png`, title, subtitle: `${title} ngon`, actions: actions.map((text) => ({ text, value: text })) });

// The carousel's slide ends on a timer: each press lets it settle.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
/**
 * Running the timers inside `act` applies the state they set before the next check reads the
 * screen.
 */
const pressAndSettle = (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  act(() => jest.runAllTimers());
};

describe('the assistant carousel', () => {
  it('moves card by card with its chevron, marking the active dot, and has no chevron on the last card', () => {
    render(<AssistantCarousel cardCarousel={[card('Trà'), card('Cà phê'), card('Bánh')]} react="" onChooseOptionPress={jest.fn()} />);
    // The active dot trades its numbered id for `carousel-dot-active`. At card 0 the ids are
    // active, 1, 2; after one press they are 0, active, 2, so a missing `carousel-dot-1` means the
    // second card is active.
    expect(screen.getByTestId('carousel-dot-1')).toBeOnTheScreen();
    pressAndSettle('carousel-next');
    expect(screen.getByTestId('carousel-dot-0')).toBeOnTheScreen();
    expect(screen.queryByTestId('carousel-dot-1')).toBeNull();
    pressAndSettle('carousel-next');
    // Two presses lead from index 0 to 2, and 2 < 3 - 1 is false, so the chevron goes.
    expect(screen.queryByTestId('carousel-next')).toBeNull();
  });

  it('has no chevron for a single card', () => {
    render(<AssistantCarousel cardCarousel={[card('Trà')]} react="" onChooseOptionPress={jest.fn()} />);
    expect(screen.queryByTestId('carousel-next')).toBeNull();
  });

  it("answers with a card's action, and an answered carousel takes no second choice", () => {
    const onChoose = jest.fn();
    const { rerender } = render(<AssistantCarousel cardCarousel={[card('Trà', ['Đặt ngay', 'Xem thêm'])]} react="" onChooseOptionPress={onChoose} />);
    fireEvent.press(screen.getByText('Đặt ngay'));
    expect(onChoose).toHaveBeenCalledWith({ text: 'Đặt ngay', value: 'Đặt ngay' });
    // The press alone changes nothing in the carousel; a non-empty `react` is what disables every
    // option, including the one not chosen.
    rerender(<AssistantCarousel cardCarousel={[card('Trà', ['Đặt ngay', 'Xem thêm'])]} react="Đặt ngay" onChooseOptionPress={onChoose} />);
    fireEvent.press(screen.getByText('Xem thêm'));
    expect(onChoose).toHaveBeenCalledTimes(1);
  });
});

describe('an assistant message answered by its form', () => {
  // Runs after the file's own `beforeEach` and so overrides its fake timers: these tests wait on
  // promises by the real clock.
  beforeEach(() => jest.useRealTimers());
  afterEach(() => jest.restoreAllMocks());
  // `text` is JSON whose inner `text` is what the bubble shows. The options mix a plain one with a
  // form one, so both must vanish or stay together.
  const message = {
    _id: 'msg-a1',
    text: '{"text":"Anh cần bao nhiêu ly?"}',
    cardType: 'text',
    cardAssistance: [{ text: 'Một ly', value: 'Một ly' }, { type: 'form', text: 'Số ly khác' }],
    cardCarousel: [],
    reactRating: '',
    ratingLink: '',
  } as unknown as WrappedMessage;

  it('sends the typed answer as a chosen option would, records it, and offers the options no more', async () => {
    const update = jest.spyOn(api, 'updateMessageAPI').mockResolvedValue({} as never);
    const sendOption = jest.fn(async () => true);
    render(<MessageCustomAssistant message={message} userId="usr-1" sendOption={sendOption} />);
    expect(screen.getByTestId('assistant-form-done')).toBeDisabled();
    // The spaces around the answer are trimmed before it is sent, and an answer of spaces alone
    // would leave the button disabled.
    fireEvent.changeText(screen.getByTestId('assistant-form-input'), ' 12 ly ');
    fireEvent.press(screen.getByTestId('assistant-form-done'));
    await waitFor(() => expect(sendOption).toHaveBeenCalledWith('12 ly'));
    await waitFor(() => expect(screen.queryByText('Một ly')).toBeNull());
    // What is saved holds the raw `message.text`, still JSON, rather than the sentence shown on
    // screen.
    expect(update).toHaveBeenCalledWith('msg-a1', JSON.stringify({ type: 'text', content: message.text, react: '12 ly' }));
  });

  it('keeps the form when the answer could not be sent', async () => {
    const update = jest.spyOn(api, 'updateMessageAPI').mockResolvedValue({} as never);
    render(<MessageCustomAssistant message={message} userId="usr-1" sendOption={async () => false} />);
    fireEvent.changeText(screen.getByTestId('assistant-form-input'), '12 ly');
    fireEvent.press(screen.getByTestId('assistant-form-done'));
    // Lets the refused send settle first; without this the checks below would pass before the
    // answer was handled.
    await act(async () => undefined);
    expect(screen.getByText('Một ly')).toBeTruthy();
    expect(update).not.toHaveBeenCalled();
  });
});

describe('an assistant message by its kind', () => {
  beforeEach(() => jest.useRealTimers());
  // The id is built from the kind, which gives test ids such as `assistant-msg-video-html`. With
  // no options in the message, only its content is drawn.
  const of = (cardType: string, text: string) => ({ _id: `msg-${cardType}`, text, cardType, cardAssistance: [], cardCarousel: [], reactRating: '', ratingLink: '' }) as unknown as WrappedMessage;

  it('draws a kind it does not know as the HTML of its own content', () => {
    render(<MessageCustomAssistant message={of('video', '<p>Xem <b>video</b></p>')} userId="usr-1" sendOption={async () => true} />);
    // This id is given only in the fallback branch, so it tells an unknown kind apart from `html`,
    // whose frame gets no id.
    expect(screen.getByTestId('assistant-msg-video-html')).toBeOnTheScreen();
    expect(screen.queryByText('<p>Xem <b>video</b></p>')).toBeNull();
  });

  it('opens the message menu on a long press of its picture, and the viewer on a tap', () => {
    const onLongPress = jest.fn();
    const onPressImage = jest.fn();
    render(<MessageCustomAssistant message={of('image', 'https://cdn.test/menu.png')} userId="usr-1" sendOption={async () => true} onPressImage={onPressImage} onLongPress={onLongPress} />);
    fireEvent(screen.getByTestId('assistant-msg-image-picture'), 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onPressImage).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('assistant-msg-image-picture'));
    // Expects no arguments at all: the press event must not reach the viewer, whose optional
    // parameter is an image address.
    expect(onPressImage).toHaveBeenCalledWith();
  });
});
