/*
 * Checks that known placeholders in a template become highlighted elements while all other text,
 * bracketed or not, survives in order.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Colors } from '@/core/theme';

import { formatCustomQuickMsg } from './quickMessage';

describe('formatCustomQuickMsg', () => {
  it('returns a text without placeholders unchanged', () => {
    expect(formatCustomQuickMsg('Cảm ơn [bạn] nhé')).toBe('Cảm ơn [bạn] nhé');
  });

  it('highlights each placeholder and keeps the rest, brackets of other words included', () => {
    const pieces = formatCustomQuickMsg('Chào [Danh xưng] [Tên khách hàng], mã [KM10] hết hạn');
    expect(Array.isArray(pieces)).toBe(true);
    // The pieces are a mix of strings and Text elements, so they are rendered inside one parent to
    // compare the joined text; "[KM10]" must come through as plain text.
    render(<Text testID="msg">{pieces}</Text>);
    expect(screen.getByTestId('msg')).toHaveTextContent('Chào [Danh xưng] [Tên khách hàng], mã [KM10] hết hạn');
    expect(screen.getByText('[Danh xưng]')).toHaveStyle({ color: Colors.primary });
    expect(screen.getByText('[Tên khách hàng]')).toHaveStyle({ color: Colors.primary });
  });
});
