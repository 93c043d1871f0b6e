import { StyleSheet, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { trackingEventAll } from '@/core/analytics';
import { ModalCenterManager } from '@/core/ModalCenterManager';
import { Colors, GlobalStyles, Images, responsiveWidth, Spacings, textStyle, type IconSource } from '@/core/theme';
import { localize } from '@/core/translations';
import { emptyFunc } from '@/core/utils/common';
import { productCreatedFollowUp } from '@/state/product/productCreatedFollowUp';

/** The events of the product form's fields, sent when each gains focus. */
export const PRODUCT_FIELD_EVENTS = {
  name: 'input_name',
  price: 'input_price',
  sellPrice: 'input_sell_price',
  description: 'input_description',
  unit: 'input_unit',
  costPrice: 'input_cost_price',
} as const;

export const styles = StyleSheet.create({
  titlePopupAddProduct: textStyle(16, 'semibold', 600, Colors.blackText),
  contentPopupAddProduct: { ...textStyle(15, 'regular', 400, Colors.blackText), marginLeft: Spacings.x8 },
  contentPopupAddView: { ...GlobalStyles.row, marginTop: 16, alignItems: 'flex-start', paddingRight: Spacings.x20 },
  iconStyle: { width: responsiveWidth(100), height: responsiveWidth(100), marginTop: 0 },
  wrapIcon: { paddingBottom: 0, marginTop: -Spacings.x8 },
});

const Line = ({ text, style }: { text: string; style?: object }) => (
  <View style={[styles.contentPopupAddView, style]}>
    <AppIcon name="feature.dot" size={16} color={Colors.primary} />
    <Text style={styles.contentPopupAddProduct}>{text}</Text>
  </View>
);

/** The tutorial popup's body: two lines, each after the same small bullet. */
export function contentPopupTutorial(first?: string, second?: string) {
  return (
    <View testID="tutorial-popup-content">
      <Line text={first || localize('contentModalTutorial0')} style={{ marginTop: 0 }} />
      <Line text={second || localize('contentModalTutorial1')} style={{ marginTop: 12 }} />
    </View>
  );
}

/** The tutorial popup: one button, and a tap outside does not close it. */
export function showPopupTutorial(onConfirm: () => void, title?: string, first?: string, second?: string, headerIcon?: IconSource): void {
  ModalCenterManager.getRef()?.show(
    title || localize('tutorialCreateProductTitle'),
    contentPopupTutorial(first, second),
    { hide: true },
    { text: localize('tutorialContinue'), onPress: onConfirm },
    {
      props: { headerIcon: headerIcon ?? Images.tutorialCreateProduct, isBackdropPress: false },
      styleProps: { titleStyle: styles.titlePopupAddProduct, iconStyle: styles.iconStyle, wrapIcon: styles.wrapIcon },
    },
  );
}

/** The tutorial popup that leads a screen on to its next tutorial step: its one button runs that step. */
export function showCreateProductTutorial(nextStep: () => void): void {
  showPopupTutorial(nextStep);
}

/** Asks whether to leave the tutorial; staying does nothing. */
export function onShowPopupExitTutorial(onLeave: () => void, message?: string): void {
  ModalCenterManager.getRef()?.show(
    localize('tutorialExitTitle'),
    message || localize('tutorialExitMessage'),
    { text: localize('tutorialStay'), onPress: emptyFunc },
    { text: localize('tutorialLeave'), onPress: onLeave },
    { props: { headerIcon: Images.alertNew }, styleProps: { titleStyle: styles.titlePopupAddProduct } },
  );
}

/** After a product is created: the online-store mission at five products, and the tutorial's key marked active. */
export const markCreateProductTutorial = (businessId: Parameters<typeof productCreatedFollowUp>[0], setting: Parameters<typeof productCreatedFollowUp>[1]) =>
  productCreatedFollowUp(businessId, setting);

const focusReport = (name: string) => () => trackingEventAll({ name });
export const onFocusName = focusReport(PRODUCT_FIELD_EVENTS.name);
export const onFocusPrice = focusReport(PRODUCT_FIELD_EVENTS.price);
export const onFocusSellPrice = focusReport(PRODUCT_FIELD_EVENTS.sellPrice);
export const onFocusDescription = focusReport(PRODUCT_FIELD_EVENTS.description);
export const onFocusUnit = focusReport(PRODUCT_FIELD_EVENTS.unit);
export const onFocusCostPrice = focusReport(PRODUCT_FIELD_EVENTS.costPrice);
