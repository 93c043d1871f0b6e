/*
 * Renders single special designs from a fixed store and checks that the position decides how the
 * account is written, and that blocks without data are not drawn.
 */
import { render, screen } from '@testing-library/react-native';

import { SPECIAL_IMAGES } from './cardDesigns';
import { SpecialItem } from './CardFaces';

/**
 * The phone is held with the prefix 84 and expected on the card as 0901234567. The store has no
 * address on purpose of the last test, which looks for that line's absence.
 */
const data = {
  listBusiness: [{ name: 'Cà phê Sáng', phone_number: '84901234567' }],
  listPayments: [],
  paymentMomo: [],
  paymentBanking: [{ payment_method: 'banking', information: { bank_name: 'VIETCOMBANK', account_owner: 'NGUYEN MINH ANH', account_number: '0011002233' } }],
};

describe('a special design', () => {
  it.each([
    [0, false],
    [1, false],
    [2, true],
  ])('at position %i writes the account on one line: %s', (index, oneLine) => {
    render(<SpecialItem item={SPECIAL_IMAGES[index]!} index={index} {...data} />);
    const account = screen.getByTestId(`card-special-${index}-bank-account`);
    if (oneLine) expect(account).toHaveTextContent('NGUYEN MINH ANH - 0011002233');
    else {
      // A string given to getByText has to match the whole text of an element, so finding both
      // proves that owner and number are separate texts.
      expect(screen.getByText('NGUYEN MINH ANH')).toBeTruthy();
      expect(screen.getByText('0011002233')).toBeTruthy();
    }
  });

  it('draws its lines in the design\'s text colour, and leaves out what the store lacks', () => {
    render(<SpecialItem item={SPECIAL_IMAGES[2]!} index={2} {...data} paymentBanking={[]} />);
    expect(screen.getByText('0901234567')).toHaveStyle({ color: SPECIAL_IMAGES[2]!.color });
    expect(screen.queryByTestId('card-special-2-address')).toBeNull();
    expect(screen.queryByTestId('card-special-2-bank')).toBeNull();
  });
});
