/*
 * Draws a whole screen: a header, then a picture with its text and, unless `hideConnectList` is
 * set, a card with one row for each partner bank. The connect callbacks from the props are first
 * paired with a name and logo in a fixed array, and mapping over that array gives each row a
 * button that calls its own callback. The component holds no state and makes no check of who may
 * connect a bank, so that decision rests with whoever passes the callbacks.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon, EmptyStateComponent, Header } from '@/components';
import { BANK_CODE } from '@/core/constants/enums';
import { Colors, deviceWidth, Images, responsiveWidth, SpacingsRW, textStyle, type IconSource } from '@/core/theme';
import { localize } from '@/core/translations';

export interface EmptyViewProps {
  /**
   * Leaving out one of the three callbacks does not hide its bank: the row and its button are
   * still drawn, and a press does nothing because the call goes through `row.onPress?.()`.
   */
  gotoConnectBIDV?: () => void;
  gotoConnectHD?: () => void;
  gotoConnectMB?: () => void;
  /** Only the picture and its text, without the bank rows. */
  hideConnectList?: boolean;
  /** The header's back; the previous screen when none is given. */
  onBack?: () => void;
  /**
   * Prefix of the ids inside the screen; with the default, the BIDV button is
   * `bank-empty-view-connect-BIDV`.
   */
  testID?: string;
}

/**
 * Used for both width and height, so the picture's box is square. It is worked out once, when the
 * module loads.
 */
const PICTURE_SIZE = responsiveWidth(248);
/** The block sits this much above the middle of the space under the header. */
const RAISED_BY = 100;

/**
 * `key` is both the React key and the end of the row's test ids, so two rows must not share one.
 */
interface BankRow {
  key: string;
  name: string;
  logo: IconSource;
  onPress?: () => void;
}

/** The whole screen that asks to connect a partner bank before a transfer can be received. */
export function EmptyView({ gotoConnectBIDV, gotoConnectHD, gotoConnectMB, hideConnectList = false, onBack, testID = 'bank-empty-view' }: EmptyViewProps) {
  // The array order is the order on screen. A divider is drawn above each row except the first, so
  // three rows get two dividers.
  const rows: BankRow[] = [
    { key: BANK_CODE.BIDV, name: 'BIDV', logo: Images.bidvIcon, onPress: gotoConnectBIDV },
    { key: BANK_CODE.HDBank, name: 'HDBank', logo: Images.hdbankIcon, onPress: gotoConnectHD },
    { key: BANK_CODE.MBBank, name: 'MBBank', logo: Images.mbbankIcon, onPress: gotoConnectMB },
  ];
  return (
    <View style={styles.screen} testID={testID}>
      <Header leftIcon={Images.backIcon} middleTitle={localize('bankLink.emptyTitle')} leftOnPress={onBack} headerStyle={styles.header} testID={`${testID}-header`} />
      <View style={styles.body}>
        <View style={styles.raised}>
          <EmptyStateComponent image={Images.bankLink.empty} imageStyle={styles.picture} content={localize('bankLink.emptyText')} testID={`${testID}-state`} />
          {hideConnectList ? null : (
            <View style={styles.card} testID={`${testID}-banks`}>
              {rows.map((row, index) => (
                <Fragment key={row.key}>
                  {index > 0 ? <View style={styles.divider} testID={`${testID}-divider`} /> : null}
                  <View style={styles.row} testID={`${testID}-row-${row.key}`}>
                    <View style={styles.logo}>
                      <AppIcon source={row.logo} size={26} resizeMode="contain" />
                    </View>
                    <Text style={styles.name}>{row.name}</Text>
                    <Pressable style={styles.connect} onPress={() => row.onPress?.()} accessibilityRole="button" testID={`${testID}-connect-${row.key}`}>
                      <Text style={styles.connectText}>{localize('connection')}</Text>
                    </Pressable>
                  </View>
                </Fragment>
              ))}
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * `name` takes the free width and so pushes the connect button to the right edge. The header's
 * `zIndex` keeps it above the body, whose block is pulled up by a negative margin. The divider's
 * width is read from the device once, at load: a width of 390 gives 270.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: { shadowColor: Colors.black, shadowOpacity: 0.08, shadowRadius: 4, shadowOffset: { width: 0, height: 2 }, elevation: 3, zIndex: 1 },
  body: { flex: 1, justifyContent: 'center' },
  raised: { marginTop: -RAISED_BY, alignItems: 'center' },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  card: { alignSelf: 'stretch', marginHorizontal: SpacingsRW.x16, marginTop: SpacingsRW.x16, paddingHorizontal: SpacingsRW.x16, borderRadius: 12, borderWidth: 1, borderColor: Colors.border, backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: SpacingsRW.x12, gap: SpacingsRW.x12 },
  divider: { height: 1, width: deviceWidth() - 120, alignSelf: 'center', backgroundColor: Colors.border },
  logo: { width: 40, height: 40, borderWidth: 1, borderRadius: 6, borderColor: Colors.border, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, ...textStyle(15, 'medium', 500, Colors.titleBlackText) },
  connect: { width: 83, height: 32, borderRadius: 16, backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
  connectText: textStyle(12, 'medium', 500, Colors.white),
});
