import { useRef, useState } from 'react';

import type { InstantMessageRecord } from '../utils/composerRules';
import type { RoomMessage } from '../utils/roomRecords';

/**
 * What a room's composer holds: the text (as shown, and as the current value the send button reads),
 * the attached pictures, the message being answered and the quick messages with their picker.
 */
export function useComposerState() {
  const [text, setText] = useState('');
  const textRef = useRef('');
  const changeText = (value: string) => {
    textRef.current = value;
    setText(value);
  };
  const [images, setImages] = useState<string[]>([]);
  const [messageReply, setMessageReply] = useState<RoomMessage | Record<string, never>>({});
  const replyRef = useRef<RoomMessage | Record<string, never>>({});
  replyRef.current = messageReply;
  const [quickMessages, setQuickMessages] = useState<InstantMessageRecord[]>([]);
  const [quickCount, setQuickCount] = useState(0);
  const [pickerOpen, setPickerOpen] = useState(false);
  return { text, textRef, changeText, images, setImages, messageReply, setMessageReply, replyRef, quickMessages, setQuickMessages, quickCount, setQuickCount, pickerOpen, setPickerOpen };
}
