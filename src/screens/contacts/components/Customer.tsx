/*
 * Draws a contact as a list row and hands the same record back to the caller on a press. The
 * balance, rounded once, drives the right side: its size is printed without a sign, its sign picks
 * the colour, and balanceLabelOf picks the words. The left side shows a picture when
 * contactPictureOf finds one, and otherwise what sortName makes of the name. The row keeps no
 * state, so what it shows follows from its props.
 */
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';

import { formatCurrencyNew } from '@/core/format';
import { formatPhoneToShow } from '@/core/format/phone';
import { sortName } from '@/core/search/textTools';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { responsiveHeight, responsiveWidth } from '@/core/theme/responsive';
import { localize } from '@/core/translations';

import { balanceLabelOf, contactPictureOf } from '../debtBookRules';

/** A contact as the debt-book lists hold it. */
export interface DebtContact {
  id?: string;
  name?: string;
  phone_number?: string;
  /**
   * Signed: above zero takes the receive colour, below zero the pay colour, and a missing amount
   * counts as zero.
   */
  debt_amount?: number;
  /**
   * Caption of a small action under the balance; when missing or empty, no action is drawn.
   */
  rightBottomText?: string;
  /**
   * Lets further fields through as unknown, so code reading one, such as reminder_day in the
   * summary tab, has to check or cast it.
   */
  [field: string]: unknown;
}

export interface CustomerProps {
  customer: DebtContact;
  onPress?: (customer: DebtContact) => void;
  /**
   * Takes the place of onPress while isRemind is set; one press calls one of the two, or nothing
   * if that one is not given.
   */
  onChoose?: (customer: DebtContact) => void;
  wrapperStyle?: StyleProp<ViewStyle>;
  isRemind?: boolean;
  /**
   * Runs for a press on the inner action. React Native gives the touch to the innermost Pressable,
   * so the row's own press does not run as well.
   */
  rightBottomOnPress?: (customer: DebtContact) => void;
  rightBottomStyle?: StyleProp<ViewStyle>;
  /** The app's badge on the avatar: the contact is one of the shop's, not an entry of the phone book. */
  badge?: boolean;
}

/** One contact of the debt book: initials, name and number on the left, its balance and what it means on the right. */
export default function Customer({ customer, onPress, onChoose, wrapperStyle, isRemind = false, rightBottomOnPress, rightBottomStyle, badge = false }: CustomerProps) {
  // A debt_amount of -2500.4 becomes -2500 and is drawn as 2500 in the pay colour. Rounding comes
  // before the sign tests, so 0.3 counts as 0 and takes neither colour; unreadable values also
  // become 0.
  const balance = Math.round(Number(customer.debt_amount) || 0);
  // May come back empty, and the settled text then stands in, so there is a caption under every
  // amount.
  const label = balanceLabelOf(balance, isRemind);
  // When this is empty, the icon and the number are both left out.
  const phone = formatPhoneToShow(customer.phone_number ?? '');
  const picture = contactPictureOf(customer);
  // Base of the ids for the picture, badge, balance and action; a contact without an id gives
  // "debt-contact-".
  const testID = `debt-contact-${customer.id ?? ''}`;
  return (
    <Pressable
      style={[styles.root, wrapperStyle]}
      onPress={() => (isRemind ? onChoose : onPress)?.(customer)}
      accessibilityRole="button"
      accessibilityLabel={customer.name}
      testID={testID}
    >
      <View>
        {picture ? (
          <Image source={{ uri: picture }} style={[styles.avatar, styles.avatarImg]} testID={`${testID}-picture`} />
        ) : (
          <View style={styles.avatar}>
            <Text style={styles.avatarText}>{sortName(customer.name ?? '')}</Text>
          </View>
        )}
        {badge ? <AppIcon name="about.logo" size={14} style={styles.badge} testID={`${testID}-badge`} /> : null}
      </View>
      <View style={styles.leftPart}>
        <Text style={styles.name} numberOfLines={1}>
          {customer.name}
        </Text>
        {phone ? (
          <View style={styles.flexRowAlignCenter}>
            <AppIcon source={Images.feature.phone} style={styles.smallIcon} color={Colors.secondaryText} />
            <Text style={styles.phone}>{phone}</Text>
          </View>
        ) : null}
      </View>
      <View style={[styles.rightPart, styles.alignRight]}>
        <Text style={[styles.amount, balance > 0 ? styles.receive : balance < 0 ? styles.pay : null]} testID={`${testID}-balance`}>
          {formatCurrencyNew(Math.abs(balance))}
        </Text>
        {label ? <Text style={styles.label}>{localize(label)}</Text> : <Text style={styles.label}>{localize('debtBook.settled')}</Text>}
        {customer.rightBottomText ? (
          <Pressable onPress={() => rightBottomOnPress?.(customer)} style={rightBottomStyle} accessibilityRole="button" testID={`${testID}-action`}>
            <Text style={styles.action}>{customer.rightBottomText}</Text>
          </Pressable>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The avatar's height is scaled with responsiveWidth like its width, so both sides stay equal and
 * the half-size radius keeps it a circle. The 60% and 40% limits stop a long name or amount from
 * taking over the other side.
 */
const styles = StyleSheet.create({
  root: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x12, backgroundColor: Colors.white },
  avatar: { width: responsiveWidth(44), height: responsiveWidth(44), borderRadius: responsiveWidth(22), marginRight: responsiveWidth(8), alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.background },
  avatarImg: { borderRadius: responsiveWidth(22) },
  badge: { position: 'absolute', right: responsiveWidth(6), bottom: 0, borderRadius: 8, backgroundColor: Colors.white },
  avatarText: { ...textStyle(15, null, 600), color: Colors.primary },
  smallIcon: { width: responsiveWidth(13.3), height: responsiveHeight(14.6), marginRight: responsiveWidth(5) },
  flexRowAlignCenter: { flexDirection: 'row', alignItems: 'center' },
  leftPart: { flex: 1, maxWidth: '60%', gap: responsiveHeight(2) },
  rightPart: { maxWidth: '40%', gap: responsiveHeight(2) },
  alignRight: { alignItems: 'flex-end' },
  name: { ...textStyle(15, null, 500), color: Colors.blackText },
  phone: { ...textStyle(13), color: Colors.secondaryText },
  amount: { ...textStyle(15, null, 600), color: Colors.blackText },
  receive: { color: Colors.success },
  pay: { color: Colors.redMoney },
  label: { ...textStyle(12), color: Colors.secondaryText },
  action: { ...textStyle(12, null, 500), color: Colors.primary },
});
