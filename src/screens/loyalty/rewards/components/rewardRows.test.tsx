/*
 * Renders the catalogue row and the search header on their own and reads the result through test
 * ids. The row cases share one base reward and differ in the pictures and prices spread over it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import LoyaltySearchHeader from './LoyaltySearchHeader';
import RewardItem from './RewardItem';

describe('a catalogue row', () => {
  it.each([
    ['no picture: the placeholder', { images: [], point_convert: 1500 }, 'reward-item-placeholder', '1.500 điểm'],
    ['several pictures: the first only', { images: ['a.png', 'b.png'], point_discount: 0, point_convert: 1500 }, 'reward-item-image', '1.500 điểm'],
    ['a discount: both prices', { images: [], point_discount: 900, point_convert: 1200, discount: 25, point_origin: 1200 }, 'reward-item-placeholder', '900 1.200 điểm'],
  ])('%s', (_case, reward, picture, price) => {
    render(<RewardItem reward={{ id: 'r', title: 'Túi &amp; hộp', ...reward }} />);
    // getAllByTestId throws when nothing matches, so a length of 1 means exactly one picture even
    // when images holds two.
    expect(screen.getAllByTestId(picture)).toHaveLength(1);
    expect(screen.getByTestId('reward-item-price')).toHaveTextContent(price);
    // The stored title holds "&amp;", so finding a plain "&" shows that the row decodes HTML
    // references before drawing.
    expect(screen.getByText('Túi & hộp')).toBeTruthy();
  });
});

/**
 * Keeps the text the header reports and hands it back as its value, so a change or a clear shows
 * on the next render.
 */
function Search() {
  const [text, setText] = useState('');
  return <LoyaltySearchHeader value={text} onChangeText={setText} onClear={() => setText('')} />;
}

it('shows the clear button from the first character and hides it as soon as the text is empty', () => {
  render(<Search />);
  expect(screen.queryByTestId('loyalty-search-clear')).toBeNull();
  fireEvent.changeText(screen.getByTestId('loyalty-search-input'), 'v');
  fireEvent.press(screen.getByTestId('loyalty-search-clear'));
  expect(screen.queryByTestId('loyalty-search-clear')).toBeNull();
});
