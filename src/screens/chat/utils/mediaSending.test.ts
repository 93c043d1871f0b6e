/*
 * Follows a picture from the permission check through the picker to the upload callback, then
 * checks how onSendByType hands messages to the room's send. The picker and the upload are mocks,
 * so a permission state alone decides how far each row gets. What ties the steps together is the
 * local id: the message shown before the upload and the upload's report must carry the same one.
 */
import { imagePicker } from '@/core/device/imagePicker';
import { PERMISSION_STATE, type PermissionState } from '@/core/device/devicePermissions.types';
import { uploadImageNoDispatch } from '@/state/upload/uploadImage';

import { onChoosePhoto, onSendByType, onTakePhoto } from './mediaSending';

jest.mock('@/core/device/imagePicker', () => ({
  imagePicker: { checkPermission: jest.fn(), requestPermission: jest.fn(), openSettings: jest.fn(), pick: jest.fn(), hasCamera: jest.fn() },
}));
jest.mock('@/state/upload/uploadImage', () => ({ uploadImageNoDispatch: jest.fn() }));

const sender = { id: 'biz-1', name: 'Quán' };
const picker = jest.mocked(imagePicker);

beforeEach(() => {
  jest.clearAllMocks();
  picker.pick.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///p.jpg' }] });
  // The upload reports its address straight away, so onUploaded has already run when the awaited
  // call returns.
  jest.mocked(uploadImageNoDispatch).mockImplementation(async (_asset, done) => done?.('https://cdn/p.jpg'));
});

describe('sending a picture', () => {
  // The columns after the source are the state found, the answer to a request (null where none is
  // expected), whether the picker opens and whether the settings open. Limited access differs by
  // source: the camera stops there, while the library asks again and accepts limited as the
  // answer.
  it.each<[string, 'camera' | 'library', PermissionState, PermissionState | null, boolean, boolean]>([
    ['camera granted', 'camera', PERMISSION_STATE.granted, null, true, false],
    ['camera asked and granted', 'camera', PERMISSION_STATE.denied, PERMISSION_STATE.granted, true, false],
    ['camera asked and refused', 'camera', PERMISSION_STATE.denied, PERMISSION_STATE.denied, false, false],
    ['camera limited', 'camera', PERMISSION_STATE.limited, null, false, false],
    ['camera blocked', 'camera', PERMISSION_STATE.blocked, null, false, true],
    ['camera not available', 'camera', PERMISSION_STATE.unavailable, null, false, false],
    ['library granted', 'library', PERMISSION_STATE.granted, null, true, false],
    ['library limited, answered limited', 'library', PERMISSION_STATE.limited, PERMISSION_STATE.limited, true, false],
    ['library blocked', 'library', PERMISSION_STATE.blocked, null, false, true],
  ])('%s', async (_label, source, state, answer, opens, settings) => {
    picker.checkPermission.mockResolvedValue(state);
    if (answer) picker.requestPermission.mockResolvedValue(answer);
    const setMessages = jest.fn();
    const onUploaded = jest.fn();
    // The room starts with one old message, so the check below can tell that the new picture goes
    // in front of it.
    await (source === 'camera' ? onTakePhoto : onChoosePhoto)(sender, [{ _id: 'old' }], setMessages, onUploaded);
    expect(picker.pick).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(picker.openSettings).toHaveBeenCalledTimes(settings ? 1 : 0);
    if (!opens) {
      expect(setMessages).not.toHaveBeenCalled();
      return;
    }
    const [shown] = setMessages.mock.calls[0];
    expect(shown.map((message: { _id: string }) => message._id)[1]).toBe('old');
    expect(shown[0]).toMatchObject({ imageCustom: 'file:///p.jpg', text: 'file:///p.jpg', user: { _id: 'biz-1' } });
    // A library picture is shown as pending and a camera picture is not, as pickAndSend derives
    // the flag from the source.
    expect(Boolean(shown[0].pending)).toBe(source === 'library');
    expect(onUploaded).toHaveBeenCalledWith('https://cdn/p.jpg', shown[0]._id);
  });

  it('shows nothing before the upload in a page comment thread, yet uploads', async () => {
    picker.checkPermission.mockResolvedValue(PERMISSION_STATE.granted);
    const setMessages = jest.fn();
    const onUploaded = jest.fn();
    // In a comment thread the upload still reports an id, though no message on screen has it.
    await onChoosePhoto(sender, [], setMessages, onUploaded, 'fb_comment');
    expect(setMessages).not.toHaveBeenCalled();
    expect(onUploaded).toHaveBeenCalledWith('https://cdn/p.jpg', expect.any(String));
  });
});

describe('onSendByType', () => {
  it('sends products one after another in order, going on after a failure', async () => {
    const seen: string[] = [];
    let running = 0;
    const send = jest.fn(async ([message]: { product?: unknown }[]) => {
      running += 1;
      // If two sends overlapped, the second would count 2 and throw here. onSendByType catches
      // that error, so it would surface as a product missing from the seen list, not as a failure
      // at this line.
      expect(running).toBe(1);
      await new Promise((resolve) => setTimeout(resolve, 5));
      running -= 1;
      seen.push(String(message.product));
      // The throw comes after the push, so p2 is listed even though it fails, and p3 after it
      // proves the loop went on.
      if (message.product === 'p2') throw new Error('refused');
    });
    await onSendByType('product', ['p1', 'p2', 'p3'], null, sender, send);
    expect(seen).toEqual(['p1', 'p2', 'p3']);
  });

  it('sends a picture under a new id, pending, with the id it replaces', async () => {
    const send = jest.fn();
    await onSendByType('image', 'https://cdn/x.jpg', 'local-1', sender, send);
    expect(send).toHaveBeenCalledWith([expect.objectContaining({ imageCustom: 'https://cdn/x.jpg', pending: true })], 'local-1');
  });
});
