/*
 * Shows the outcome of a quick-cash payment from the route's `id` alone: a paid title with the id
 * beneath it, or a title saying there is no payment. The done button leaves through `popToTop`,
 * which drops the collection screens from the stack.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon, ButtonCustom } from '@/components';
import HeaderWithActions from '@/components/HeaderWithActions/HeaderWithActions';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { popToTop } from '@/navigation/NavigationService';

export interface QuickCashResultScreenProps {
  route?: { params?: { id?: unknown } };
}

/** The payment a quick-cash request received. */
export default function QuickCashResultScreen({ route }: QuickCashResultScreenProps) {
  // The id is of unknown type and is tested by truthiness, so undefined, null, 0 and '' all show
  // the no-payment title. An id of 42 is printed as "42" through `String`.
  const id = route?.params?.id;
  return (
    <View style={styles.page} testID="quick-cash-result">
      <HeaderWithActions title={localize('cashBookScreens.quickCash')} haveBackButton testID="quick-cash-result-header" />
      <View style={styles.screen}>
      <AppIcon source={Images.menuFeature.quickcash} size={64} />
      <Text style={styles.title}>{localize(id ? 'cashBookScreens.quickCashPaid' : 'cashBookScreens.quickCashNoPayment')}</Text>
      {id ? (
        <Text style={styles.code} testID="quick-cash-result-id">
          {String(id)}
        </Text>
      ) : null}
      <ButtonCustom text={localize('cashBookScreens.quickCashDone')} onPress={popToTop} containerStyle={styles.button} testID="quick-cash-result-done" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: SpacingsRW.x16, padding: SpacingsRW.x24 },
  title: { ...textStyle(18, null, 600), color: Colors.blackText, textAlign: 'center' },
  code: { ...textStyle(14), color: Colors.secondaryText },
  button: { alignSelf: 'stretch' },
});
