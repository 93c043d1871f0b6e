/*
 * Checks that the about screen shows the version whatever the request gives, and fills its card
 * from the first entry of the reply. The request is a mock whose reply each screen test sets
 * before rendering; the last test calls the text mapping directly.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { getAboutContentAPI } from '@/api/catalogue';

import AboutUsScreen, { APP_VERSION_TEXT } from './AboutUsScreen';
import { aboutTexts } from './aboutContent';

jest.mock('@/api/catalogue', () => ({ getAboutContentAPI: jest.fn() }));
const asked = getAboutContentAPI as jest.Mock;

const CONTENT = { heading: 'Bravik', info: { title: 'Bán hàng', description: 'Mọi thứ một nơi' }, detail_69: { title: 'Hơn 100.000 cửa hàng' }, footer: { text: 'Cảm ơn' } };

describe('the about screen', () => {
  // A full reset also drops the previous reply, so no case inherits another's.
  beforeEach(() => asked.mockReset());

  it.each([
    ['an empty list', () => Promise.resolve({ data: [] })],
    ['an entry without content', () => Promise.resolve({ data: [{ id: 'a' }] })],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('shows the version and an empty information card for %s', async (_case, reply) => {
    asked.mockImplementation(reply);
    render(<AboutUsScreen />);
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('about-version')).toHaveTextContent(`Phiên bản ${APP_VERSION_TEXT}`);
    expect(screen.getByTestId('about-heading')).toHaveTextContent('');
  });

  it('shows the content of the first entry, asked for once per opening', async () => {
    // The second entry carries a different heading to show that only the first is used.
    asked.mockResolvedValue({ data: [{ content: CONTENT }, { content: { heading: 'Khác' } }] });
    const view = render(<AboutUsScreen />);
    expect(await screen.findByText('Mọi thứ một nơi')).toBeTruthy();
    expect(screen.getByTestId('about-heading')).toHaveTextContent('Bravik');
    // Drawing the mounted screen again must not send a second request.
    view.rerender(<AboutUsScreen />);
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('leaves a missing part empty', () => {
    // A string where a record is expected counts as missing, while the valid heading is kept.
    expect(aboutTexts({ heading: 'H', detail_69: 'not a record' })).toEqual({ heading: 'H', sectionTitle: '', sectionDescription: '', secondTitle: '', closing: '' });
  });
});
