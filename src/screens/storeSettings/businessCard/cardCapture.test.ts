/*
 * Checks which format and quality a card picture is captured with for saving and for sharing, and
 * what the family tables hold for each position. The tests run the real tables and capture
 * functions against a fake device, so no view is drawn and the calls recorded by the mocks are the
 * evidence. The last test covers a capture that gives no file, a missing view and a capture that
 * rejects.
 */
import { captureForShare, saveCardAt, SAVERS, shareFormatAt, type CardDevice } from './cardCapture';
import { CARD_FAMILIES, familyOf, SECOND_SHARE_FORMAT } from './cardFamilies';

/**
 * Passing null stands for a capture that ends without a file, which sends a save down its failure
 * path.
 */
function fakeDevice(file: string | null = 'file:///card.jpg') {
  const device: CardDevice = { capture: jest.fn(async () => file), savePicture: jest.fn(async () => undefined), saveFailed: jest.fn() };
  return device;
}

const S = SECOND_SHARE_FORMAT;

describe('capturing a card', () => {
  it.each([
    ['animal', [S, S, S, 'png', 'png', S, S, 'png', S, S, 'png', S], [7, 8]],
    ['element', [S, S, 'png', 'png', S], [1]],
  ] as const)('the %s family shares and saves each position as its table says', (type, formats, saveAt) => {
    const family = CARD_FAMILIES[type];
    expect(family.positions.map((_, index) => shareFormatAt(family, index))).toEqual(formats);
    // Keeps the index of a position whose saver is 'save' and drops the others, since flatMap
    // flattens an empty array away.
    expect(family.positions.flatMap((position, index) => (position.saver === 'save' ? [index] : []))).toEqual(saveAt);
    // One index picks the design, its thumbnail and its position, so the three lists must be
    // equally long.
    expect(family.images).toHaveLength(formats.length);
    expect(family.dataPagination).toHaveLength(formats.length);
  });

  it('shows the basic family for any other type, and lets only the element row go undragged', () => {
    expect(familyOf('nothing').type).toBe('basic');
    expect(familyOf(undefined).type).toBe('basic');
    expect(Object.values(CARD_FAMILIES).filter((family) => !family.dragThumbnails).map((family) => family.type)).toEqual(['element']);
  });

  it('saves with the view\'s own settings, and shares at full quality in the position\'s format', async () => {
    const device = fakeDevice();
    const view = {};
    await saveCardAt(CARD_FAMILIES.element, 2, view, device);
    // Saving uses the family's quality of 0.9, while the share below asks for 1.
    expect(device.capture).toHaveBeenLastCalledWith(view, { format: 'png', quality: 0.9 });
    expect(device.savePicture).toHaveBeenCalledWith('file:///card.jpg', expect.any(String));
    await expect(captureForShare(CARD_FAMILIES.animal, 3, view, device)).resolves.toBe('file:///card.jpg');
    expect(device.capture).toHaveBeenLastCalledWith(view, { format: 'png', quality: 1 });
    await captureForShare(CARD_FAMILIES.animal, 2, view, device);
    expect(device.capture).toHaveBeenLastCalledWith(view, { format: 'jpg', quality: 1 });
  });

  it('tells the user when a view cannot be drawn, and shares nothing for a view not mounted', async () => {
    const device = fakeDevice(null);
    // The saver does not test the view itself; it is the missing file that leads to saveFailed.
    await SAVERS.save(null, CARD_FAMILIES.animal.capture, device);
    expect(device.saveFailed).toHaveBeenCalledTimes(1);
    expect(device.savePicture).not.toHaveBeenCalled();
    await expect(captureForShare(CARD_FAMILIES.animal, 0, null, device)).resolves.toBeNull();
    const throwing: CardDevice = { ...fakeDevice(), capture: jest.fn(async () => Promise.reject(new Error('not laid out'))) };
    await expect(captureForShare(CARD_FAMILIES.animal, 0, {}, throwing)).resolves.toBeNull();
  });
});
