/*
 * Lists the pages a setting applies to, each as a row with a picture, a name, a switch and, while
 * the page is not active, a link button. It keeps no state: the switch position and the button are
 * read from the page records at each render. A tap hands the whole page to one of the two
 * callbacks, and the row changes once the parent passes updated pages.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import ButtonCustom from '@/components/ButtonCustom/ButtonCustom';
import ToggleSwitch from '@/components/ToggleSwitch/ToggleSwitch';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import type { SettingPage } from '../settingRules';

interface Props {
  /**
   * Each `id` has to be unique in the list, as it is the row's React key and part of its test ids.
   */
  pages: readonly SettingPage[];
  /** The switch this screen shows: absent or automatic messages. */
  flag: 'absent_message_enable' | 'auto_message_enable';
  /**
   * Called from the link button, which is rendered just for pages whose `active` is falsy.
   */
  onClickItemConnect: (page: SettingPage) => void;
  onToggleConnectAutoMessage: (page: SettingPage) => void;
}

/** The pages the setting applies to: each with its switch, and a link button while it is not linked. */
export default function ConnectFacebook({ pages, flag, onClickItemConnect, onToggleConnectAutoMessage }: Props) {
  // The hook follows rotation and resizing, so the cap on the name's width is worked out again: a
  // window 390 wide allows 390 - 140 = 250, and a longer name is cut to one line.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.box} testID="setting-pages">
      <Text style={styles.title}>{localize('chat.titleConnectFb')}</Text>
      {pages.map((page) => {
        // Any level of the picture may be absent; the optional chain then gives undefined and the
        // row shows the stock page icon.
        const picture = page.data?.picture?.data?.url;
        return (
          <View key={page.id} style={styles.row} testID={`setting-page-${page.id}`}>
            <AppIcon source={picture ? { uri: picture } : Images.chatSettings.page} size={28} style={styles.picture} />
            <Text style={[styles.name, { maxWidth: width - 140 }]} numberOfLines={1}>
              {String(page.name ?? '')}
            </Text>
            {page.active ? null : (
              <ButtonCustom text={localize('linkNow')} type="secondary" size="small" onPress={() => onClickItemConnect(page)} containerStyle={styles.link} testID={`setting-page-link-${page.id}`} />
            )}
            <ToggleSwitch isOn={Boolean(page.business_has_page_setting?.[flag])} onToggle={() => onToggleConnectAutoMessage(page)} testID={`setting-page-switch-${page.id}`} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x12, gap: Spacings.x8 },
  title: textStyle(15, 'semibold', 600, 'blackText'),
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x8 },
  picture: { width: 28, height: 28, borderRadius: 14, borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.border },
  name: { ...textStyle(14, 'regular', 400, 'blackText'), flex: 1 },
  link: { height: 30, width: 83 },
});
