/*
 * Draws the chat's settings as a list of rows, each with a status badge and a press that opens
 * another screen. The linked pages and the conversation labels are read from the store, while the
 * automatic replies and the quick-message count are requested again whenever the screen gains
 * focus. The answers land in local state, and the rows are rebuilt from state and store on each
 * render, so a status follows its source without further wiring.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { getChatSettingAPI, getListInstantMessageAPI } from '@/api/catalogue';
import AppIcon from '@/components/AppIcon/AppIcon';
import { Logger } from '@/core/logger';
import { Colors, Images, Spacings, textStyle, type IconSource } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import type { ServerRecord } from '@/state/thunk';

import { goToManagePageFacebookScreen, pagesOf } from '../facebook/facebookLinking';

interface SettingRow {
  key: string;
  icon: IconSource;
  title: string;
  description: string;
  /**
   * Text already localized for the badge; an empty string draws no badge at all.
   */
  status: string;
  /**
   * Picks the badge's colours only: a row that is off can still be pressed.
   */
  on: boolean;
  open: () => void;
}

/** Whether a saved automatic reply is switched on: a record with a message. */
const isOn = (setting: unknown) => Boolean(setting && typeof setting === 'object' && String((setting as ServerRecord).message ?? '') !== '');

/** The chat's settings, each row with its status as the back end tells it, opening the screen that edits it. */
export default function ChatSettingTab() {
  const dispatch = useTypedDispatch();
  const { width } = useWindowDimensions();
  const record = useTypedSelector((state) => state.user.metaLinkingInfo);
  // Selecting the count instead of the array re-renders the tab only when the number changes.
  // Anything that is not an array counts as 0.
  const labels = useTypedSelector((state) => (Array.isArray(state.globalData.listLabelConversation) ? state.globalData.listLabelConversation.length : 0));
  // Null until the first answer, and isOn reads a missing record as off, so both automatic replies
  // show as off while loading.
  const [setting, setSetting] = useState<ServerRecord | null>(null);
  // Null means not yet known, which differs from 0: null leaves the badge out, while 0 shows a
  // count of zero in the off colours.
  const [quickCount, setQuickCount] = useState<number | null>(null);

  // Runs on each focus, not just on mount, so a change made on one of the opened screens shows on
  // return. The empty dependency list keeps the callback's identity stable; a new function on each
  // render would restart both requests after every state change.
  useFocusEffect(
    useCallback(() => {
      // Belongs to one focus period: an answer that arrives after the screen has lost focus is
      // dropped.
      let live = true;
      // The two requests are independent. If one fails it is logged and its state keeps the last
      // value, while the other still updates its own rows.
      getChatSettingAPI()
        .then((reply) => live && setSetting((reply?.data as ServerRecord | undefined) ?? null))
        .catch((error: unknown) => Logger.log('chat setting', error));
      // Only page 1 is fetched, so the reported total comes before the length of the page:
      // total_rows 37 with 20 records gives 37, and no total with 4 records gives 4. The final "||
      // 0" turns a total that is not a number into 0.
      getListInstantMessageAPI({ page: 1 })
        .then((reply) => live && setQuickCount(Number(reply?.meta?.total_rows ?? (Array.isArray(reply?.data) ? reply.data.length : 0)) || 0))
        .catch((error: unknown) => Logger.log('quick messages', error));
      return () => {
        live = false;
      };
    }, []),
  );

  const linked = pagesOf(record).filter((page) => page.active).length;
  const onOff = (on: boolean) => localize(on ? 'chat.on' : 'chat.off');
  // Returns a handler instead of navigating at once, so it can be called while the rows are being
  // built.
  const store = (screen: string) => () => navigate(ROUTES.StoreStack, { screen });
  const rows: SettingRow[] = [
    { key: 'absent', icon: Images.inbox.absent, title: localize('chat.messageAbsent'), description: localize('inbox.absentDescription'), status: onOff(isOn(setting?.absent_message)), on: isOn(setting?.absent_message), open: store(ROUTES.AbsentMessageScreen) },
    { key: 'auto', icon: Images.inbox.auto, title: localize('chat.autoMessage'), description: localize('chat.replyMessage'), status: onOff(isOn(setting?.auto_message)), on: isOn(setting?.auto_message), open: store(ROUTES.AutoMessageScreen) },
    {
      key: 'pages',
      icon: Images.inbox.pages,
      title: localize('inbox.facebookPages'),
      description: localize('inbox.facebookPagesDescription'),
      status: localizeWithValue('inbox.linkedCount', { number: linked }),
      on: linked > 0,
      open: () => goToManagePageFacebookScreen(dispatch),
    },
    {
      key: 'quick',
      icon: Images.inbox.quick,
      title: localize('chat.fastMessage'),
      description: localize('inbox.quickDescription'),
      status: quickCount === null ? '' : localizeWithValue('inbox.itemCount', { number: quickCount }),
      on: Boolean(quickCount),
      open: store(ROUTES.InstantMessageScreen),
    },
    { key: 'labels', icon: Images.inbox.label, title: localize('inbox.labels'), description: localize('inbox.labelsDescription'), status: localizeWithValue('inbox.itemCount', { number: labels }), on: labels > 0, open: store(ROUTES.ManagementLabelConversationScreen) },
  ];

  return (
    <View style={styles.page} testID="chat-setting-tab">
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        renderItem={({ item }) => (
          <Pressable style={styles.row} onPress={item.open} accessibilityRole="button" testID={`chat-setting-${item.key}`}>
            <View style={styles.start}>
              <AppIcon source={item.icon} size={24} />
              <View style={styles.texts}>
                <Text style={styles.title}>{item.title}</Text>
                <Text style={[styles.description, { maxWidth: width - 84 }]} numberOfLines={1}>
                  {item.description}
                </Text>
              </View>
            </View>
            <View style={styles.end}>
              {item.status ? (
                <Text style={[styles.status, item.on ? styles.statusOn : styles.statusOff]} testID={`chat-setting-${item.key}-status`}>
                  {item.status}
                </Text>
              ) : null}
              <AppIcon source={Images.inbox.chevron} size={18} />
            </View>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: Colors.white, paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x12 },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  texts: { marginLeft: Spacings.x4, flexShrink: 1 },
  title: { ...textStyle(15, 'medium', 500, 'blackText'), marginBottom: Spacings.x4 },
  description: textStyle(12, 'regular', 400, 'secondaryText'),
  end: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x4 },
  status: { ...textStyle(12, 'medium', 500, 'blackText'), paddingHorizontal: Spacings.x8, paddingVertical: Spacings.x2, borderRadius: 10, overflow: 'hidden' },
  statusOn: { color: Colors.success, backgroundColor: Colors.successBackground },
  statusOff: { color: Colors.secondaryText, backgroundColor: Colors.background },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border, marginLeft: 44 },
});
