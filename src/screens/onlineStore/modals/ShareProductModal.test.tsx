import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Provider } from 'react-redux';

import { share } from '@/core/device/deviceSharing';
import { downloads } from '@/core/device/downloads';
import { socialDialogs } from '@/core/device/socialDialogs';
import { setMissionReporter } from '@/core/missionProgress';
import { updateProcessMission } from '@/navigation/missionService';
import { setShareProductData } from '@/state/app/appActions';
import store from '@/state/store';
import { withSignedInStandIn } from '@/state/testing/standInSession';

import ShareProductModal from './ShareProductModal';

// Jest lifts these `jest.mock` calls above the imports, so the modal under test picks up the mocks
// as well.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('@/core/device/deviceSharing', () => ({ share: jest.fn(async () => 'shared') }));
// This mock has no default result: a call gives undefined, which the modal treats as a failed
// download, so a test that needs files has to supply its own results.
jest.mock('@/core/device/downloads', () => ({ downloads: { downloadToCache: jest.fn() } }));
jest.mock('@/core/device/socialDialogs', () => ({ socialDialogs: { shareLink: jest.fn(async () => 'shared'), sharePhotos: jest.fn(async () => 'shared') } }));

const standIn = withSignedInStandIn();
const BUSINESS = { name: 'Cà phê Sáng', domain: 'caphesang' };
const onClose = jest.fn();
/**
 * Filled by the reporter set in `beforeEach`, in the order in which the modal reports.
 */
let missions: string[];

beforeEach(() => {
  missions = [];
  onClose.mockClear();
  // Clears the product of the previous test; otherwise the first wait in `shown` could pass on old
  // data before the new reply has arrived.
  store.dispatch(setShareProductData(null));
  jest.mocked(socialDialogs.sharePhotos).mockClear();
  jest.mocked(socialDialogs.shareLink).mockClear();
  setMissionReporter((mission) => void missions.push(mission));
});
// The reporter is module state, so the one that forwards to `updateProcessMission` is put back
// after each test.
afterEach(() => setMissionReporter((mission) => updateProcessMission(mission)));

/**
 * Reads the record at the moment of the call, so a test that changes a product must do so before
 * `shown` renders it.
 */
const productOf = (id: string) => standIn.server.ctx.store.find('products', id) as Record<string, unknown>;

async function shown(id: string) {
  render(
    <Provider store={store}>
      <ShareProductModal product={productOf(id)} business={BUSINESS} visible onClose={onClose} />
    </Provider>,
  );
  // The link's reply is written back into the state: from then on the text holds the product's link.
  await waitFor(() => expect(store.getState().app.shareProductData).toMatchObject({ id, web_path: expect.any(String) }));
  // The templates come from a request of their own, so the text needs a wait besides the one for
  // the link.
  await waitFor(() => expect(screen.getByTestId('share-product-text')).toHaveTextContent(/Đặt ngay: https:\/\/caphesang\.bravik\.vn\/\S+/));
  // Returns the raw child string with its line breaks, so that it can be compared exactly with
  // what was copied or shared.
  return String(screen.getByTestId('share-product-text').props.children);
}

describe('the product share modal', () => {
  it.each([
    ['a product with a web path links to it', 'prd-1', 'https://caphesang.bravik.vn/san-pham/ca-phe-sua-da-prd-1'],
    ['one without falls back to the store\'s product path', 'prd-2', 'https://caphesang.bravik.vn/product/prd-2'],
  ])('%s, in the stand-in\'s template', async (_what, id, link) => {
    const text = await shown(id);
    expect(text).toContain(`Đặt ngay: ${link}\n`);
    expect(text).toContain('Cà phê Sáng');
    // No template placeholder may be left unfilled, and no missing number may show up in the text
    // as NaN or Infinity.
    expect(text).not.toMatch(/\{\{|NaN|Infinity/);
  });

  it('copies the text and advances the mission, and stays open; another app gets the text', async () => {
    const text = await shown('prd-1');
    await act(async () => fireEvent.press(screen.getByTestId('share-product-copy')));
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith(text);
    await act(async () => fireEvent.press(screen.getByTestId('share-product-messenger')));
    expect(share).toHaveBeenLastCalledWith('messenger', undefined, { message: text, url: 'https://caphesang.bravik.vn/san-pham/ca-phe-sua-da-prd-1' });
    // One report comes from the copy and one from the Messenger tap; both carry the same mission
    // key.
    expect(missions).toEqual(['completed_share_product', 'completed_share_product']);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('a picture that fails to download ends the Facebook action after the copy: no dialog, the modal open', async () => {
    standIn.server.ctx.store.update('products', 'prd-1', { images: ['https://img.example/a.jpg', 'https://img.example/b.jpg'] });
    // The answers are used up in order: the first picture gets a file, the second gets null, and
    // that one null discards the whole set.
    jest.mocked(downloads.downloadToCache).mockResolvedValueOnce('/cache/a.jpg').mockResolvedValueOnce(null);
    await shown('prd-1');
    await act(async () => fireEvent.press(screen.getByTestId('share-product-facebook')));
    // The count covers both pictures: the second is still requested after the first succeeds, and
    // its failure ends the action.
    await waitFor(() => expect(downloads.downloadToCache).toHaveBeenCalledTimes(2));
    expect(Clipboard.setStringAsync).toHaveBeenCalled();
    expect(socialDialogs.sharePhotos).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('Facebook closes the modal, then posts the photos and the product link', async () => {
    standIn.server.ctx.store.update('products', 'prd-1', { images: ['https://img.example/a.jpg'] });
    jest.mocked(downloads.downloadToCache).mockResolvedValue('/cache/a.jpg');
    await shown('prd-1');
    await act(async () => fireEvent.press(screen.getByTestId('share-product-facebook')));
    // The link dialog is the last step of the action, so once it has been called the closing and
    // the photo post have already happened and can be checked directly.
    await waitFor(() => expect(socialDialogs.shareLink).toHaveBeenCalled());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(socialDialogs.sharePhotos).toHaveBeenCalledWith({ photos: [{ imageUrl: '/cache/a.jpg' }], hashtag: '#larimo' });
    expect(socialDialogs.shareLink).toHaveBeenCalledWith({ contentUrl: 'https://caphesang.bravik.vn/san-pham/ca-phe-sua-da-prd-1', hashtag: '#larimo' });
  });
});
