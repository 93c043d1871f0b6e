/*
 * Shows the point balance with two ways onward, the point history and the missions. Whether the
 * user is anonymous comes from the store and governs all three: a guest sees a balance of 0, and
 * either press raises the login request in the store instead of navigating. For a signed-in user
 * each press is recorded for analytics before the screen opens.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon, ButtonCustom } from '@/components';
import { trackingEventAll } from '@/core/analytics/analytics';
import { LOYALTY_EVENTS } from '@/core/constants/loyalty';
import { formatCurrencyNew } from '@/core/format/money';
import { Colors, Images, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { setShowRequireLogin } from '@/state/skipData/skipLoginActions';
import { getUserIsAnonymousSelector } from '@/state/user/userSelectors';

interface Props {
  /**
   * May be absent or null, for instance before the owner has the data; the balance is read through
   * optional chaining, so the panel still renders.
   */
  summaryData?: { my_point?: number | null } | null;
}

/** The user's point balance, the way to the point history and the button to go and earn points. */
export default function SummaryTab({ summaryData }: Props) {
  const dispatch = useTypedDispatch();
  // Read through a selector, so the panel re-renders and both presses start to navigate as soon as
  // the user is no longer anonymous.
  const guest = useTypedSelector(getUserIsAnonymousSelector);

  // Unlike huntPoints, this one checks for a guest first, so a guest's press on the history link
  // is not recorded.
  const openHistory = () => {
    if (guest) {
      // Sets a flag in the store and leaves showing the login prompt to whatever reads it. The
      // return that follows keeps the guest from reaching the history screen.
      dispatch(setShowRequireLogin(true));
      return;
    }
    trackingEventAll({ name: LOYALTY_EVENTS.pointHistory });
    navigate(ROUTES.LoyaltyStack, { screen: ROUTES.PointHistoryScreen });
  };

  // The press is counted before the guest check: a guest's press is counted too.
  const huntPoints = () => {
    trackingEventAll({ name: LOYALTY_EVENTS.huntPoints });
    if (guest) {
      dispatch(setShowRequireLogin(true));
      return;
    }
    // Reached by signed-in users alone. The target is nested: the first argument names the stack
    // and screen names the page inside it.
    navigate(ROUTES.LoyaltyStack, { screen: ROUTES.MissionScreen });
  };

  // The guest's '0' is a literal that ignores summaryData, so a balance left over from an earlier
  // session cannot show through.
  return (
    <View style={styles.panel} testID="loyalty-summary">
      <AppIcon source={Images.loyalty.cup} size={24} />
      <View style={styles.texts}>
        <Text style={styles.caption}>{localize('rewardsProgramme.myPoints')}</Text>
        <Text style={styles.balance} testID="loyalty-balance">
          {guest ? '0' : formatCurrencyNew(summaryData?.my_point, '', false)}
        </Text>
        <Pressable style={styles.link} onPress={openHistory} accessibilityRole="button" testID="loyalty-history-link">
          <Text style={styles.linkText}>{localize('rewardsProgramme.pointHistory')}</Text>
          <AppIcon source={Images.loyalty.history} size={12} />
        </Pressable>
      </View>
      <ButtonCustom text={localize('rewardsProgramme.huntPoints')} onPress={huntPoints} size="small" containerStyle={styles.button} textStyleCustom={styles.buttonText} testID="loyalty-hunt-points" />
    </View>
  );
}

/**
 * The texts take the free width between the cup and the button, so a long balance does not push
 * the button out of the row.
 */
const styles = StyleSheet.create({
  panel: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, borderRadius: 12, borderWidth: 1, borderColor: Colors.border, padding: 16 },
  texts: { flex: 1, marginLeft: 12 },
  caption: { ...textStyle(13, 'medium', 500, 'secondaryText') },
  balance: { ...textStyle(24, 'semibold', 700, 'blackText'), marginVertical: 2 },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { ...textStyle(13, 'regular', 400, 'primary'), marginRight: 4 },
  button: { borderRadius: 20, paddingHorizontal: 16 },
  buttonText: { ...textStyle(15, 'medium', 500, 'white') },
});
