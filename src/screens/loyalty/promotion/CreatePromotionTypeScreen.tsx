import { StyleSheet, View } from 'react-native';

import { HeaderCustom } from '@/components';
import { Colors } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate, navigationGoBack } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';

import PromotionTypeList from './components/PromotionTypeList';
import type { PromoType } from './promotionForm';

/** Opens the step form for a kind; from here its creation replaces the form rather than going back. */
export const openStepForm = (kind: PromoType) =>
  navigate(ROUTES.StoreStack, { screen: ROUTES.CreatePromotionV2Screen, params: { promoTypeCreate: kind, resetRoute: true } });

/** Where the shop picks the kind of a new promotion. */
export default function CreatePromotionTypeScreen() {
  return (
    <View style={styles.screen} testID="create-promotion-type-screen">
      <HeaderCustom title={localize('promotionManagement')} haveBackButton leftPress={navigationGoBack} />
      <PromotionTypeList onPick={openStepForm} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grayBackground },
});
