/*
 * Edits one quick message in local state and sends it through the create or the update thunk,
 * depending on whether the route brought a stored record. That one value, `record`, also decides
 * the titles, the footer buttons, the hint and whether deleting is possible. Input passes through
 * `changeShortcut` and `changeMessage`, which keep the error marks in step with the fields, and
 * `save` checks everything again before dispatching. Deleting, and leaving with text in the form,
 * go through a confirm dialog first.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import ActionButtonsCustom from '@/components/ActionButtonsCustom/ActionButtonsCustom';
import ButtonCustom from '@/components/ButtonCustom/ButtonCustom';
import MyHeader from '@/components/MyHeader/MyHeader';
import ToolTip from '@/components/ToolTip/ToolTip';
import { ModalCenterManager } from '@/core/ModalCenterManager';
import { showErrorMessageUtil } from '@/core/messages';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import AddImageWithCache, { IMAGE_STRIP_MAX } from '@/screens/products/components/AddImageWithCache';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { createInstantMessageFunc, deleteInstantMessageFunc, updateInstantMessageFunc } from '@/state/chat/chatThunks';
import { useTypedDispatch } from '@/state/hooks';
import type { ServerRecord } from '@/state/thunk';

import type { InstantMessageRecord } from '../utils/composerRules';
import SettingMessageInput from './components/SettingMessageInput';
import { filterShortcut, insertCustomText, SHORTCUT_MAX, type Selection } from './settingRules';

interface Props {
  route?: { params?: ServerRecord | null };
}

/**
 * Editing needs `isUpdate` to be exactly true and an item with an id. Anything less, such as `{
 * isUpdate: true }` with no item, opens an empty form for creating.
 */
const recordOf = (params: ServerRecord | null | undefined): InstantMessageRecord | null => {
  const item = params?.item as InstantMessageRecord | undefined;
  return params?.isUpdate === true && item && typeof item === 'object' && item.id ? item : null;
};

/** Creates a quick message (a shortcut, a text, pictures), or edits or deletes the one it was opened on. */
export default function CreateInstantMessageScreen({ route }: Props) {
  const dispatch = useTypedDispatch();
  const record = recordOf(route?.params);
  // The states below take the record as their starting value on the first render only, so later
  // route params do not refill the fields. The stored shortcut is filtered like typed text, so it
  // may appear here in a changed form.
  const [shortcut, setShortcut] = useState(record ? filterShortcut(String(record.shortcut ?? '')) : '');
  const [shortcutError, setShortcutError] = useState('');
  const [message, setMessage] = useState(record ? String(record.message ?? '') : '');
  const [messageMissing, setMessageMissing] = useState(false);
  const [selection, setSelection] = useState<Selection | null>(null);
  // Copied into a new array of strings; anything that is not an array starts as no pictures.
  const [images, setImages] = useState<string[]>(record && Array.isArray(record.images) ? record.images.map(String) : []);
  // Set by the picture strip while it works. It disables the save buttons and also stops `save`,
  // so the list is not sent while a picture is still on its way.
  const [uploading, setUploading] = useState(false);
  // The hint of how a quick message is used shows once, the first time the empty shortcut field takes the focus.
  const [tip, setTip] = useState<'waiting' | 'shown' | 'done'>(record ? 'done' : 'waiting');

  // The field holds the filtered text, never the raw one. Input of which nothing is kept therefore
  // marks the field as required at once, and any kept character clears the mark.
  const changeShortcut = (text: string) => {
    const kept = filterShortcut(text);
    setShortcut(kept);
    setShortcutError(kept ? '' : localize('requiredField'));
  };

  // Removes the mark but does not set it: emptying the message stays unmarked until the next save.
  const changeMessage = (text: string) => {
    setMessage(text);
    if (text.trim()) setMessageMissing(false);
  };

  // Null from `insertCustomText` means the text would not fit, and the message is left as it was.
  // Otherwise the result takes the same path as typing, so a missing-message mark goes away too.
  const chooseCustomText = (text: string) => {
    const next = insertCustomText(message, selection, text);
    if (next === null) {
      showErrorMessageUtil(localize('chat.errorLimitText'));
      return;
    }
    changeMessage(next);
  };

  /** The checks of a save: a shortcut and a message with more than blanks; false marks the fields. */
  const checked = () => {
    // Both fields are tested before returning, so a save with two empty fields marks both in one
    // go. A message of three blanks trims to an empty string and counts as missing.
    const trimmed = message.trim();
    if (!shortcut) setShortcutError(localize('requiredField'));
    if (!trimmed) setMessageMissing(true);
    return Boolean(shortcut && trimmed);
  };

  const save = () => {
    // The upload test comes first, so a press during an upload does not mark any field.
    if (uploading || !checked()) return;
    // Shortcuts reach the state already filtered; filtering again here ties the value sent to the
    // same rule, and the field is set to match it.
    const kept = filterShortcut(shortcut);
    setShortcut(kept);
    dispatch(setGlobalIndicatorVisibility(true));
    // A new quick message is trimmed; an edited one goes as typed.
    if (record) dispatch(updateInstantMessageFunc(String(record.id), { message, shortcut: kept, images }));
    else dispatch(createInstantMessageFunc({ message: message.trim(), shortcut: kept, images }));
  };

  const remove = () => {
    // The delete button exists only when editing; the test also lets the handler below use the
    // record's id without a further check.
    if (!record) return;
    // Nothing is deleted by this call itself. The first button has just a label, and the dispatch
    // waits in the second one. If no dialog is registered, `?.` makes the press do nothing.
    ModalCenterManager.getRef()?.show(localize('chat.deleteInstantMsg'), localize('chat.deleteInstantMsgContent'), { text: localize('cancel') }, {
      text: localize('delete'),
      onPress: () => {
        dispatch(setGlobalIndicatorVisibility(true));
        dispatch(deleteInstantMessageFunc(String(record.id)));
      },
    });
  };

  // Leaving with a shortcut or a text asks first; pictures alone do not.
  const leave = () => {
    // Compares with empty, not with the stored values, so opening a record and going straight back
    // still asks. The message is not trimmed here: a single blank is enough to ask.
    if (!shortcut && !message) {
      navigationGoBack();
      return;
    }
    ModalCenterManager.getRef()?.show(localize('chat.backNotSave'), localize(record ? 'chat.backNotSaveEdit' : 'chat.backNotSaveCreate'), { text: localize('denied') }, { text: localize('agree'), onPress: navigationGoBack });
  };

  // The header gets `leave` as its `goBack`, which is how its back button comes to ask first. The
  // tip needs both the 'shown' state and an empty shortcut, so it disappears with the first kept
  // character, before the state moves on.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="create-instant-message-screen">
      <MyHeader title={localize(record ? 'chat.detailInstantMsg' : 'chat.createInstantMsg')} haveBackButton navigation={{ goBack: leave }} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.box}>
          <Text style={styles.title}>
            {localize('chat.shortcutKeys')}
            <Text style={styles.required}> *</Text>
          </Text>
          <ToolTip isVisible={tip === 'shown' && !shortcut} text={localize('chat.tutorialInstantMsg')} hideSkip isFinalStep onNext={() => setTip('done')} onClose={() => setTip('done')} testID="instant-message-tip">
            <View style={[styles.shortcut, shortcutError ? styles.fieldError : null]}>
              <Text style={styles.slash}>/</Text>
              <TextInput
                style={styles.shortcutInput}
                value={shortcut}
                onChangeText={changeShortcut}
                onFocus={() => setTip((held) => (held === 'waiting' ? 'shown' : held))}
                onBlur={() => {
                  // Ends the hint even if it was never dismissed, so a later focus finds 'done'
                  // and leaves it closed. A hint still 'waiting' is not affected.
                  setTip((held) => (held === 'shown' ? 'done' : held));
                  // Sends the unchanged value through the check once more, so leaving the field
                  // empty marks it as required without waiting for a save.
                  changeShortcut(shortcut);
                }}
                autoCapitalize="none"
                autoCorrect={false}
                placeholder={localize('chat.placeHolder')}
                placeholderTextColor={Colors.placeHolder}
                accessibilityLabel={localize('chat.shortcutKeys')}
                testID="instant-message-shortcut"
              />
              <Text style={styles.count}>{`${shortcut.length}/${SHORTCUT_MAX}`}</Text>
            </View>
          </ToolTip>
          {shortcutError ? (
            <Text style={styles.error} testID="instant-message-shortcut-error">
              {shortcutError}
            </Text>
          ) : null}
        </View>
        <SettingMessageInput title={localize('chat.fastMessage')} message={message} onChangeText={changeMessage} onSelection={setSelection} onChooseCustomText={chooseCustomText} testID="instant-message-text" />
        {messageMissing ? (
          <Text style={[styles.error, styles.messageError]} testID="instant-message-text-error">
            {localize('requiredField')}
          </Text>
        ) : null}
        <View style={styles.box}>
          <Text style={styles.title}>{localize('chat.img')}</Text>
          <Text style={styles.hint}>{localizeWithValue('chat.limitImg', { number: IMAGE_STRIP_MAX })}</Text>
          <AddImageWithCache imageList={images} onChangeImages={setImages} onLoading={setUploading} maxImage={IMAGE_STRIP_MAX} testID="instant-message-images" />
        </View>
      </ScrollView>
      <View style={styles.footer}>
        {record ? (
          <ActionButtonsCustom leftLabel={localize('delete')} onLeftPress={remove} rightLabel={localize('save')} onRightPress={save} rightDisabled={uploading} isDelete />
        ) : (
          <ButtonCustom text={localize('save')} onPress={save} disabled={uploading} testID="instant-message-save" />
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * `messageError` brings its own side padding because that text stands outside a `box`, unlike the
 * shortcut error. The footer lies below the scroll view, so its buttons stay in view while the
 * form scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { gap: Spacings.x8, paddingBottom: Spacings.x24 },
  box: { backgroundColor: Colors.white, paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x12, gap: Spacings.x4 },
  title: textStyle(15, 'semibold', 600, 'blackText'),
  required: { color: Colors.error },
  shortcut: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: Colors.border, borderRadius: 8, paddingHorizontal: Spacings.x12 },
  fieldError: { borderColor: Colors.error },
  slash: textStyle(15, 'semibold', 600, 'primary'),
  shortcutInput: { ...textStyle(14, 'regular', 400, 'blackText'), flex: 1, paddingVertical: 10, marginLeft: 2 },
  count: textStyle(12, 'regular', 400, 'secondaryText'),
  error: textStyle(12, 'regular', 400, 'error'),
  messageError: { paddingHorizontal: Spacings.x16 },
  hint: textStyle(12, 'regular', 400, 'secondaryText'),
  footer: { padding: Spacings.x16, backgroundColor: Colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border },
});
