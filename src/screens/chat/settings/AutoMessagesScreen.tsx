/*
 * Edits the automatic reply: the pages it runs on, the delay and the text. The load fills the
 * shared message hook, the child components read and change that hook's values, and confirm turns
 * them into one save request. The screen itself holds no form state, so a change to how fields
 * behave belongs in the hook.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getAutoMessageAPI } from '@/api/catalogue';
import MyHeader from '@/components/MyHeader/MyHeader';
import { trackingEventAll } from '@/core/analytics';
import { Colors, Spacings } from '@/core/theme';
import { localize } from '@/core/translations';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { updateAutoMessageFunc } from '@/state/chat/chatThunks';
import { useTypedDispatch } from '@/state/hooks';

import Note from './components/Note';
import SettingPages from './components/SettingPages';
import SettingFooter from './components/SettingFooter';
import SettingMessageInput from './components/SettingMessageInput';
import TimeSendView from './components/TimeSendView';
import { sendMethodOf, useMessageSetting } from './hooks/useMessageSetting';
import { useSettingLoad } from './hooks/useSettingLoad';
import { autoSettingOf, canSaveAuto } from './settingRules';

/** The automatic reply to a customer's first message of the day, on the chosen pages. */
export default function AutoMessagesScreen() {
  const dispatch = useTypedDispatch();
  // The first argument names the page field that the switches flip. It has to match the `flag`
  // passed to `SettingPages`, or the list would show one field while the hook changes another.
  const setting = useMessageSetting('auto_message_enable', 'inbox.pageIsAlreadyConnectToAnotherAccount');
  // Runs `fill` with the pages and the stored message once the data is there; `retry` goes to the
  // footer for a load that failed.
  const { state, retry } = useSettingLoad(getAutoMessageAPI, (data) => setting.fill(data.business_has_page_res, data.auto_message));

  const confirm = () => {
    // Stops silently when the load is not finished or the rules refuse the text or delay. Without
    // the first test, a press during loading could send the hook's starting values over the stored
    // setting.
    if (state !== 'loaded' || !canSaveAuto(setting.message, setting.send)) return;
    dispatch(setGlobalIndicatorVisibility(true));
    dispatch(updateAutoMessageFunc(autoSettingOf(setting.pages, setting.message, setting.send)));
    // Sent right after the dispatch, so it counts confirmed presses that passed the checks, not
    // successful saves.
    trackingEventAll({ name: 'tap_confirm_auto_message', properties: { send_method: sendMethodOf(setting.send) } });
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="auto-message-screen">
      <MyHeader title={localize('chat.autoMessage')} haveBackButton />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Note text={localize('chat.replyMessage')} />
        <SettingPages state={state} pages={setting.pages} flag="auto_message_enable" onClickItemConnect={setting.onClickItemConnect} onToggleConnectAutoMessage={setting.onToggleConnectAutoMessage} />
        <TimeSendView send={setting.send} onChooseLater={setting.onChooseLater} onChangeDelay={setting.onChangeDelay} />
        <SettingMessageInput
          title={localize('chat.autoMessage')}
          message={setting.message}
          onChangeText={setting.setMessage}
          onSelection={setting.setSelection}
          onChooseCustomText={setting.onChooseCustomText}
          testID="auto-message-input"
        />
      </ScrollView>
      <SettingFooter state={state} onConfirm={confirm} onRetry={retry} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { gap: Spacings.x8, paddingBottom: Spacings.x24 },
});
