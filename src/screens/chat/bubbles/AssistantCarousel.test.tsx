import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AssistantCarousel } from './AnswerBubbles';

const card = (title: string, actions: string[] = []) => ({ image: `https://cdn.test/${title}.png`, title, subtitle: `${title} ngon`, actions: actions.map((text) => ({ text, value: text })) });

// The carousel's slide ends on a timer: each press lets it settle.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
const pressAndSettle = (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  act(() => jest.runAllTimers());
};

describe('the assistant carousel', () => {
  it('moves card by card with its chevron, marking the active dot, and has no chevron on the last card', () => {
    render(<AssistantCarousel cards={[card('Trà'), card('Cà phê'), card('Bánh')]} react="" onChoose={jest.fn()} />);
    expect(screen.getByTestId('carousel-dot-1')).toBeOnTheScreen();
    pressAndSettle('carousel-next');
    expect(screen.getByTestId('carousel-dot-0')).toBeOnTheScreen();
    expect(screen.queryByTestId('carousel-dot-1')).toBeNull();
    pressAndSettle('carousel-next');
    expect(screen.queryByTestId('carousel-next')).toBeNull();
  });

  it('has no chevron for a single card', () => {
    render(<AssistantCarousel cards={[card('Trà')]} react="" onChoose={jest.fn()} />);
    expect(screen.queryByTestId('carousel-next')).toBeNull();
  });

  it("answers with a card's action, and an answered carousel takes no second choice", () => {
    const onChoose = jest.fn();
    const { rerender } = render(<AssistantCarousel cards={[card('Trà', ['Đặt ngay', 'Xem thêm'])]} react="" onChoose={onChoose} />);
    fireEvent.press(screen.getByText('Đặt ngay'));
    expect(onChoose).toHaveBeenCalledWith({ text: 'Đặt ngay', value: 'Đặt ngay' });
    rerender(<AssistantCarousel cards={[card('Trà', ['Đặt ngay', 'Xem thêm'])]} react="Đặt ngay" onChoose={onChoose} />);
    fireEvent.press(screen.getByText('Xem thêm'));
    expect(onChoose).toHaveBeenCalledTimes(1);
  });
});
