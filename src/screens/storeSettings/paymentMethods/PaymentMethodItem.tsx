/*
 * Picks one of two layouts from the row's `kind`: a payment source gets its name and a switch, and
 * any other row becomes a pressable line with logo, title, number and owner. In the pressable
 * line, a truthy `key` marks a partner bank and `payment_method` marks the wallet, and these two
 * flags decide which fields the texts come from. The component keeps no state of its own, and both
 * layouts report to the parent through `handlePressItem`.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon, ToggleSwitch } from '@/components';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { logoBank } from '@/selling/orders/logoBank';

import FeatureTag from './FeatureTag';
import { informationOf, isOfferedOn, PAYMENT_SOURCE_KIND, WALLET_KIND, type Row, textOf } from './paymentMethodRules';

export interface PaymentMethodItemProps {
  item: Row;
  /**
   * The selling channel whose offer the switch shows; the pressable rows do not read it.
   */
  paymentSourceType: string;
  index: number;
  /**
   * `flag` is the position asked of a switch; a press on a pressable row leaves it undefined.
   * `paymentMethod` is undefined for a source.
   */
  handlePressItem: (paymentMethod: string | undefined, payment: Row, flag?: boolean) => void;
  listPaymentSources: Row[];
  listPaymentDeal: Row[];
  listPaymentInputed: Row[];
  listPaymentWallet: Row[];
}

/** One row of the payment methods screen: a partner bank, an account or the wallet entered by hand, or a payment source with its switch. */
function PaymentMethodItem({ item, paymentSourceType, handlePressItem }: PaymentMethodItemProps) {
  if (item.kind === PAYMENT_SOURCE_KIND) {
    // Worked out from the row on each render, so changing the channel shows the same source's
    // offer on the other channel without reloading it.
    const on = isOfferedOn(item, paymentSourceType);
    return (
      <View style={styles.row} testID={`payment-source-row-${textOf(item.id)}`}>
        <View style={styles.iconBox}>
          <AppIcon source={Images.paymentSourceMethod} size={22} />
        </View>
        <Text style={[styles.mainText, styles.grow]} numberOfLines={1}>
          {textOf(item.name)}
        </Text>
        <ToggleSwitch isOn={on} onToggle={(next) => handlePressItem(undefined, item, next)} testID={`payment-source-switch-${textOf(item.id)}`} />
      </View>
    );
  }
  const info = informationOf(item);
  const wallet = item.payment_method === WALLET_KIND;
  // Partner rows are told by `key`; accounts entered by hand are drawn from their `information`
  // and named by `id`.
  const partner = Boolean(item.key);
  // A partner uses its own name and the wallet a fixed label. An account falls back to its code,
  // so one with bank_code 'VCB' and no bank_name is titled 'VCB'.
  const title = partner ? textOf(item.name) : wallet ? localize('paymentMethods.walletName') : textOf(info.bank_name) || textOf(info.bank_code);
  const number = wallet ? textOf(info.phone_number) : textOf(info.account_number);
  const owner = wallet ? textOf(info.name) : textOf(info.account_owner);
  // The prefix keeps a partner's test id apart from an account whose id happens to equal the
  // partner's key.
  const id = partner ? `partner-${textOf(item.key)}` : textOf(item.id);
  // An empty method is passed as undefined so that the parent's `??` fallback to 'banking'
  // applies; an empty string would slip past it. The filter before the join leaves no stray dot
  // when only the number or only the owner is known.
  return (
    <Pressable onPress={() => handlePressItem(textOf(item.payment_method) || undefined, item)} style={styles.row} accessibilityRole="button" testID={`payment-method-row-${id}`}>
      <View style={partner ? styles.logo : styles.logoRound}>
        <AppIcon source={wallet ? Images.paymentMethods.wallet : logoBank(textOf(info.bank_code))} size={28} />
      </View>
      <View style={styles.grow}>
        <Text style={styles.mainText} numberOfLines={1}>
          {title}
        </Text>
        {partner && item.is_connected !== true ? <Text style={styles.dealDescription}>{textOf(item.description)}</Text> : null}
        {number || owner ? (
          <View style={styles.numberRow}>
            <Text style={styles.dealDescription} numberOfLines={1}>
              {[number, owner].filter(Boolean).join(' · ')}
            </Text>
          </View>
        ) : null}
        {partner ? <FeatureTag entry={item} /> : null}
      </View>
      {partner && item.is_connected === true ? <Text style={styles.linked}>{localize('paymentMethods.linked')}</Text> : null}
      <AppIcon source={Images.paymentMethods.chevron} size={20} />
    </Pressable>
  );
}

/**
 * memo compares props shallowly, so a row is spared a redraw only while its parent passes the same
 * item, handler and lists; an inline handler or a fresh empty array would undo that.
 */
export default memo(PaymentMethodItem);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x12, backgroundColor: Colors.white, gap: SpacingsRW.x12 },
  grow: { flex: 1 },
  logo: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  logoRound: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 8, borderWidth: 1, borderColor: Colors.border },
  iconBox: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: Colors.border, borderRadius: 8 },
  mainText: textStyle(15, 'medium', 500, Colors.blackText),
  dealDescription: { ...textStyle(12, 'regular', 400, Colors.secondaryText), marginVertical: 2 },
  numberRow: { flexDirection: 'row', alignItems: 'center' },
  linked: textStyle(12, 'medium', 500, Colors.success),
});
