import { v4 as uuidv4 } from 'uuid';

import { trackingEventAll } from '@/core/analytics';
import { IMAGE_SIZE_BIG, TYPE_MESSAGE } from '@/core/constants';
import { imagePicker } from '@/core/device/imagePicker';
import type { ImagePickResult, ImageSourceKind } from '@/core/device/imagePicker.types';
import { PERMISSION_STATE } from '@/core/device/devicePermissions.types';
import { systemAlert } from '@/core/device/systemAlert';
import { Logger } from '@/core/logger';
import { localize } from '@/core/translations';
import { MESSAGE_KIND } from '@/state/chat/messageKinds';
import { uploadImageNoDispatch } from '@/state/upload/uploadImage';

/** The author of the messages built on the device: the current business. */
export interface LocalSender {
  id: string;
  name?: string;
  avatar?: string;
}

/** A message built on the device before the back end has it. */
export interface LocalMessage {
  _id: string;
  createdAt: Date;
  user: { _id: string; name?: string; avatar?: string };
  text: unknown;
  imageCustom?: string;
  order?: unknown;
  product?: unknown;
  pending?: boolean;
}

type SetMessages<T> = (messages: T[]) => void;
export type OnUploaded = (address: string, localId: string) => void;

const userOf = (sender: LocalSender) => ({ _id: sender.id, name: sender.name, avatar: sender.avatar });

export const pictureMessage = (sender: LocalSender, id: string, address: string, pending: boolean): LocalMessage => ({
  _id: id,
  createdAt: new Date(),
  user: userOf(sender),
  imageCustom: address,
  text: address,
  ...(pending ? { pending: true } : {}),
});

/** Takes the first picked picture, reports it under a new id, then uploads it. */
export async function handleAddImage(result: ImagePickResult | null | undefined, onPicked: (address: string, id: string) => void, onUploaded: OnUploaded): Promise<void> {
  const asset = result?.assets?.[0];
  if (!asset || result?.canceled) return;
  const id = uuidv4();
  onPicked(asset.uri, id);
  await uploadImageNoDispatch(asset, (address) => onUploaded(address, id));
}

/** Asks for the source's permission as its state needs; true when the picker may open. */
async function mayPick(source: ImageSourceKind): Promise<boolean> {
  const state = await imagePicker.checkPermission(source);
  if (state === PERMISSION_STATE.granted) return true;
  if (state === PERMISSION_STATE.blocked) {
    await imagePicker.openSettings();
    return false;
  }
  // The camera's limited state gives nothing to take a photo with; the library's still opens once asked.
  if (state === PERMISSION_STATE.denied || (state === PERMISSION_STATE.limited && source === 'library')) {
    const answer = await imagePicker.requestPermission(source);
    return answer === PERMISSION_STATE.granted || (source === 'library' && answer === PERMISSION_STATE.limited);
  }
  return false;
}

async function pickAndSend<T>(
  source: ImageSourceKind,
  sender: LocalSender,
  messages: T[],
  setMessages: SetMessages<T | LocalMessage>,
  onUploaded: OnUploaded,
  messageType: string,
): Promise<void> {
  trackingEventAll({ name: source === 'camera' ? 'chat_send_camera' : 'chat_send_media' });
  try {
    if (!(await mayPick(source))) return;
    const result = await imagePicker.pick(source, { selectionLimit: 1, maxWidth: IMAGE_SIZE_BIG.width, maxHeight: IMAGE_SIZE_BIG.height });
    await handleAddImage(
      result,
      (address, id) => {
        // A page's comment thread shows the picture only once the back end has it.
        if (messageType !== TYPE_MESSAGE.fb_comment) setMessages([pictureMessage(sender, id, address, source === 'library'), ...messages]);
      },
      onUploaded,
    );
  } catch (error) {
    Logger.log('pickAndSend', error);
  }
}

export const onTakePhoto = <T>(sender: LocalSender, messages: T[], setMessages: SetMessages<T | LocalMessage>, onUploaded: OnUploaded, messageType = '') =>
  pickAndSend('camera', sender, messages, setMessages, onUploaded, messageType);

export const onChoosePhoto = <T>(sender: LocalSender, messages: T[], setMessages: SetMessages<T | LocalMessage>, onUploaded: OnUploaded, messageType = '') =>
  pickAndSend('library', sender, messages, setMessages, onUploaded, messageType);

/** Offers the camera or the photos. */
export function onSendMedia<T>(sender: LocalSender, messages: T[], setMessages: SetMessages<T | LocalMessage>, onUploaded: OnUploaded, messageType = ''): void {
  trackingEventAll({ name: 'chat_send_media' });
  systemAlert.alert('', localize('chatMedia.question'), [
    { text: localize('chatMedia.takePhoto'), onPress: () => void onTakePhoto(sender, messages, setMessages, onUploaded, messageType) },
    { text: 'Chọn ảnh có sẵn', onPress: () => void onChoosePhoto(sender, messages, setMessages, onUploaded, messageType) },
    { text: 'Hủy' },
  ]);
}

type Send = (messages: LocalMessage[], replaceId?: string | null) => unknown;

/** Builds the local messages of a picture, orders or products and hands each to the room's send. */
export async function onSendByType(kind: string, payload: unknown, replaceId: string | null, sender: LocalSender, send: Send): Promise<void> {
  const base = () => ({ _id: uuidv4(), createdAt: new Date(), user: userOf(sender) });
  if (kind === MESSAGE_KIND.image) {
    try {
      await send([pictureMessage(sender, uuidv4(), String(payload ?? ''), true)], replaceId);
    } catch (error) {
      Logger.log('onSendByType', error);
    }
    return;
  }
  const list = Array.isArray(payload) ? payload : [];
  if (kind === MESSAGE_KIND.order) {
    // Orders go all at once; they may reach the back end in any order.
    for (const order of list) void Promise.resolve(send([{ ...base(), order, text: order }])).catch((error) => Logger.log('onSendByType', error));
    return;
  }
  if (kind === MESSAGE_KIND.product) {
    for (const product of list) {
      try {
        await send([{ ...base(), product, text: product }]);
      } catch (error) {
        Logger.log('onSendByType', error);
      }
    }
  }
}
