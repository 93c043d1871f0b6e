/*
 * Shows which banks an account can be added with and sends the user on to the linking intro. The
 * rows come from a constant list and are display only: none of them has a press handler, so the
 * footer button is the single way forward and carries no chosen bank with it. Whether a bank is
 * still to come is read from its entry while the row is drawn, and that one flag decides both the
 * fading and whether a badge or an arrow closes the row.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, StatusBar, StyleSheet, Text, View } from 'react-native';

import { AppIcon, ButtonCustom, MyHeader } from '@/components';
import { trackingEventAll } from '@/core/analytics';
import { Colors, Images, SpacingsRW, textStyle, type IconSource } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';

/**
 * A row of the list. The texts are held as translation keys, so they are resolved on render and
 * not when the module loads.
 */
export interface PartnerBankEntry {
  id: number;
  /**
   * Used to build the row's test IDs; the list itself is keyed by `id`.
   */
  key: string;
  /**
   * Passed to `localize` when the row is drawn, as is `description`. A raw bank name here would be
   * looked up as a key.
   */
  name: string;
  description: string;
  icon: IconSource;
  /** Still to come: drawn faded, with the coming-soon badge. */
  incoming: boolean;
}

/** The banks a shop can add an account with through the app, in their fixed order. */
export const PARTNER_BANK_LIST: readonly PartnerBankEntry[] = [
  { id: 1, key: 'vpbank', name: 'partnerBankList.vpbankName', description: 'partnerBankList.vpbankDescription', icon: Images.paymentMethods.bank, incoming: true },
  { id: 2, key: 'vietcombank', name: 'partnerBankList.vietcombankName', description: 'partnerBankList.vietcombankDescription', icon: Images.paymentMethods.bank, incoming: true },
  { id: 3, key: 'mbbank', name: 'partnerBankList.mbbankName', description: 'partnerBankList.mbbankDescription', icon: Images.paymentMethods.bank, incoming: false },
  { id: 4, key: 'bidv', name: 'partnerBankList.bidvName', description: 'partnerBankList.bidvDescription', icon: Images.bidvIcon, incoming: true },
];

/** Which banks an account can be added with, the coming ones marked; the button leads on to linking. */
export default function AddBankAccountScreen() {
  // Runs again whenever the screen regains focus, which a mount effect would not do after coming
  // back from the linking screens. The callback has to stay memoised, because a new function on
  // each render would make the effect run again.
  useFocusEffect(
    useCallback(() => {
      // Setting this colour is an Android feature, and the optional call skips it where the method
      // is absent. Nothing is returned as cleanup, so the colour stays after leaving until
      // something else sets it.
      StatusBar.setBackgroundColor?.(Colors.white);
    }, []),
  );

  // Records the tap before navigating, so the event is sent while this screen is still the current
  // one.
  const next = () => {
    trackingEventAll({ name: 'tap_add_bank_account_next' });
    // The target is nested: the stack is named first and the screen inside it goes in the params.
    navigate(ROUTES.StoreStack, { screen: ROUTES.BankLinkIntroScreen });
  };

  return (
    <View style={styles.screen} testID="add-bank-account-screen">
      <MyHeader title={localize('partnerBankList.title')} haveBackButton />
      <FlatList
        data={PARTNER_BANK_LIST as PartnerBankEntry[]}
        keyExtractor={(bank) => String(bank.id)}
        contentContainerStyle={styles.content}
        ListHeaderComponent={<Text style={styles.heading}>{localize('partnerBankList.heading')}</Text>}
        renderItem={({ item }) => (
          <View style={[styles.row, item.incoming && styles.faded]} testID={`add-bank-row-${item.key}`}>
            <View style={item.incoming ? styles.faded : undefined}>
              <AppIcon source={item.icon} size={36} />
            </View>
            <View style={[styles.texts, item.incoming && styles.faded]}>
              <Text style={styles.name}>{localize(item.name)}</Text>
              <Text style={styles.description} numberOfLines={2}>
                {localize(item.description)}
              </Text>
            </View>
            {item.incoming ? (
              <View style={styles.badge} testID={`add-bank-coming-${item.key}`}>
                <Text style={styles.badgeText}>{localize('partnerBankList.comingSoon')}</Text>
              </View>
            ) : (
              <AppIcon source={Images.paymentMethods.chevron} size={20} testID={`add-bank-arrow-${item.key}`} />
            )}
          </View>
        )}
      />
      <View style={styles.footer}>
        <ButtonCustom text={localize('partnerBankList.next')} onPress={next} testID="add-bank-account-next" />
      </View>
    </View>
  );
}

/**
 * Opacity multiplies through nested views. In a row still to come the badge is drawn at 0.5, while
 * the icon and texts, faded again inside the faded row, come out at 0.5 × 0.5 = 0.25.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16 },
  heading: { ...textStyle(16, 'semiBold', 600, Colors.blackText), marginBottom: SpacingsRW.x12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x12, paddingVertical: SpacingsRW.x12 },
  faded: { opacity: 0.5 },
  texts: { flex: 1 },
  name: textStyle(15, 'medium', 500, Colors.blackText),
  description: textStyle(15, 'regular', 400, Colors.secondaryText),
  badge: { borderRadius: 10, paddingHorizontal: SpacingsRW.x8, paddingVertical: 2, backgroundColor: Colors.background },
  badgeText: textStyle(11, 'medium', 500, Colors.secondaryText),
  footer: { padding: SpacingsRW.x16 },
});
