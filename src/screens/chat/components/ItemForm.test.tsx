/*
 * Renders single quick-message rows and checks what they show and what a press hands on. Each case
 * starts from the same record and overrides only the field it is about.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { formatLinkImage } from '@/core/product/productImage';

import { ItemForm } from './ItemForm';

/**
 * A new record on each call; the fields in extra win because they are spread last.
 */
const quick = (extra: Record<string, unknown> = {}) => ({ id: 'qm-1', shortcut: 'chao', message: 'Dạ chào [Danh xưng] ạ', images: [], ...extra });

describe('a quick-message row', () => {
  it('shows "/" and the shortcut, the text with its placeholder marked, and no picture without one', () => {
    render(<ItemForm item={quick()} />);
    expect(screen.getByText('/chao')).toBeTruthy();
    expect(screen.getByText('[Danh xưng]')).toBeTruthy();
    expect(screen.queryByTestId('quick-message-qm-1-picture')).toBeNull();
  });

  it('shows only the first of several pictures, asked for at 160 by 160', () => {
    render(<ItemForm item={quick({ images: ['https://cdn.bravik.vn/a.png', 'https://cdn.bravik.vn/b.png'] })} />);
    // The expected address goes through the same helper as the row, so the test fixes the picture
    // chosen and its size, not the address format.
    expect(screen.getByTestId('quick-message-qm-1-picture')).toHaveProp('source', { uri: formatLinkImage('https://cdn.bravik.vn/a.png', 160, 160) });
  });

  it('shows "/" alone for an empty shortcut', () => {
    render(<ItemForm item={quick({ shortcut: '' })} />);
    expect(screen.getByText('/')).toBeTruthy();
  });

  it('hands the quick message to its handler, and does nothing without one', () => {
    const chosen = jest.fn();
    const { rerender } = render(<ItemForm item={quick()} />);
    fireEvent.press(screen.getByTestId('quick-message-qm-1'));
    rerender(<ItemForm item={quick()} goToInstantMessagesScreen={chosen} />);
    fireEvent.press(screen.getByTestId('quick-message-qm-1'));
    // Two presses but one call: the first came before a handler was given.
    expect(chosen).toHaveBeenCalledTimes(1);
    expect(chosen).toHaveBeenCalledWith(quick());
  });
});
