/*
 * Holds the editable state of an automatic reply screen and the handlers that change it. `fill`
 * replaces the starting values with what a read returned; after that the handlers edit the pages,
 * message and send time locally. Linking a page is the one action here that calls the API. Saving
 * is left to the screen, which reads the returned values.
 */
import { useState } from 'react';

import { linkPageAPI } from '@/api/catalogue';
import { ModalCenterManager } from '@/core/ModalCenterManager';
import { showErrorMessageUtil, showSuccessMsg } from '@/core/messages';
import { localize, localizeWithValue } from '@/core/translations';
import type { ServerRecord } from '@/state/thunk';

import { checkDelay, insertCustomText, sendChoiceOf, togglePage, type SendChoice, type Selection, type SettingPage } from '../settingRules';

type Flag = 'absent_message_enable' | 'auto_message_enable';

/** How a confirm's analytics name the send time: at once, or later with its delay. */
export const sendMethodOf = (send: SendChoice) =>
  send.later ? `${localize('chat.sendLater')} - ${localizeWithValue('chat.contentSendLater', { value: send.delay })}` : localize('chat.sendImmediately');

/** The state both automatic replies share: the pages and their switch, the message with its cursor, the send time. */
export function useMessageSetting(flag: Flag, linkedTitleKey: string) {
  // null means nothing has been read yet, while an empty array means the read gave no pages.
  const [pages, setPages] = useState<SettingPage[] | null>(null);
  const [message, setMessage] = useState('');
  const [selection, setSelection] = useState<Selection | null>(null);
  const [send, setSend] = useState<SendChoice>(sendChoiceOf(0));

  /** Fills the screen from a read's `data`: the pages and the stored message with its delay. */
  const fill = (pagesRead: unknown, stored: ServerRecord | null | undefined) => {
    setPages(Array.isArray(pagesRead) ? (pagesRead as SettingPage[]) : []);
    setSend(sendChoiceOf(stored?.send_after));
    setMessage(typeof stored?.message === 'string' ? stored.message : '');
  };

  // Shared by both ways of linking; `banner` decides whether a success message follows.
  const link = async (page: SettingPage, banner: boolean) => {
    try {
      const reply = await linkPageAPI(page.id);
      // A reply without `data` counts as a refusal and is thrown into the catch below, so it shows
      // an error the same way a failed request does.
      if (!reply?.data) throw reply ?? null;
      // Works on the pages held when the reply arrives, so switches flipped during the request are
      // kept. If the pages are still null they stay null.
      setPages((held) => held?.map((item) => (item.id === page.id ? { ...item, active: true } : item)) ?? held);
      if (banner) showSuccessMsg(localize('connectPageSuccess'));
    } catch (failure) {
      showErrorMessageUtil(failure);
    }
  };

  const onClickItemConnect = (page: SettingPage) => {
    if (page.already_active) {
      // The page is linked to another account, so nothing is sent until the user picks 'linkNow'
      // in the dialog.
      ModalCenterManager.getRef()?.show(localize(linkedTitleKey), localize('inbox.pageIsAlreadyConnectToAnotherAccount'), { text: localize('cancel') }, { text: localize('linkNow'), onPress: () => void link(page, false) });
      return;
    }
    void link(page, true);
  };

  const onToggleConnectAutoMessage = (page: SettingPage) => setPages((held) => (held ? togglePage(held, page, flag) : held));

  const onChooseCustomText = (text: string) => {
    const next = insertCustomText(message, selection, text);
    // null means the text would not fit; the message is left as it was.
    if (next === null) {
      showErrorMessageUtil(localize('chat.errorLimitText'));
      return;
    }
    setMessage(next);
  };

  const onChangeDelay = (text: string) => {
    // The checked text is stored even when it is in error, so the field keeps showing what the
    // check returned beside its range message.
    const checked = checkDelay(text);
    setSend((held) => ({ ...held, delay: checked.text, delayError: checked.error }));
  };

  const onChooseLater = (later: boolean) => setSend((held) => ({ ...held, later }));

  return { pages, message, setMessage, setSelection, send, fill, onClickItemConnect, onToggleConnectAutoMessage, onChooseCustomText, onChangeDelay, onChooseLater };
}
