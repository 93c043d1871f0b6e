/*
 * Draws one promotion in a bottom sheet, with its code, description, name and details above a
 * fixed button for choosing it. The parent owns both the visibility and the choice; the sheet only
 * reports presses through its callbacks. Comparing the shown promotion with the chosen one decides
 * the button's words and colours, not whether it can be pressed.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon, BottomSheetModal, ButtonCustom, ButtonType } from '@/components';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import type { PromotionRecord } from '../promotionForm';
import DetailInfo from './DetailInfo';

export interface ModalViewDetailPromotionProps {
  visible: boolean;
  /**
   * Serves both the sheet's own close event and the close icon, so it has to work as a close
   * action for either.
   */
  toggleModal: () => void;
  promotion: PromotionRecord;
  /** The promotion chosen so far, or none. */
  chosen?: PromotionRecord | null;
  /**
   * Drawn as received; the sheet does not derive it from the promotion.
   */
  promoDescription: string;
  /**
   * Gets no argument, so the parent must know which promotion is on show. The sheet does not call
   * toggleModal after it, so closing after a choice is up to the parent. Without this callback a
   * press does nothing.
   */
  onPress?: () => void;
}

/** Whether the sheet shows the promotion already chosen. */
export const isChosen = (promotion: PromotionRecord, chosen?: PromotionRecord | null) =>
  chosen?.id !== undefined && chosen?.id !== null && String(chosen.id) === String(promotion.id);

/** One promotion in full, with one button to choose it, for screens on which a promotion is picked. */
export default function ModalViewDetailPromotion({ visible, toggleModal, promotion, chosen, promoDescription, onPress }: ModalViewDetailPromotionProps) {
  // Ids are compared as strings, so 12 and '12' count as the same promotion. A chosen record
  // without an id is ruled out first; otherwise two missing ids would both read 'undefined' and
  // match.
  const already = isChosen(promotion, chosen);
  return (
    <BottomSheetModal visible={visible} onClose={toggleModal} adjustToContentHeight containerStyle={styles.sheet} testID="promotion-detail-sheet">
      <View style={styles.header}>
        <Text style={styles.title}>{localize('promotionCard.sheetTitle')}</Text>
        <Pressable onPress={toggleModal} accessibilityRole="button" accessibilityLabel={localize('close')} style={styles.close} testID="promotion-detail-sheet-close">
          <AppIcon source={Images.close} size={24} />
        </Pressable>
      </View>
      <ScrollView>
        <View style={styles.banner} />
        <View style={styles.card}>
          <Text style={styles.code}>{String(promotion.promotion_code ?? '')}</Text>
          <Text style={styles.description}>{promoDescription}</Text>
          <Text style={styles.name}>{String(promotion.name ?? '')}</Text>
        </View>
        <DetailInfo promotion={promotion} />
      </ScrollView>
      <View style={styles.footer}>
        <ButtonCustom
          text={localize(already ? 'promotionCard.alreadyChosen' : 'choose')}
          type={already ? ButtonType.secondary : ButtonType.primary}
          primaryColor={already ? Colors.secondary1 : Colors.primary}
          onPress={() => onPress?.()}
          testID="promotion-detail-sheet-choose"
        />
      </View>
    </BottomSheetModal>
  );
}

/**
 * The card's negative margin pulls it 65 up over the 125 high banner, leaving 60 of the banner
 * above it. The close icon is positioned absolutely so that it takes no room in the row and the
 * title stays centred.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, backgroundColor: Colors.grayBackground },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: Spacings.x16, backgroundColor: Colors.white },
  title: { ...textStyle(16, 'semibold', 600, Colors.blackText) },
  close: { position: 'absolute', right: Spacings.x16 },
  banner: { height: 125, backgroundColor: Colors.primary },
  card: { marginTop: -65, marginHorizontal: Spacings.x16, marginBottom: Spacings.x12, padding: Spacings.x16, borderRadius: 6, backgroundColor: Colors.white },
  code: { ...textStyle(12, 'semibold', 600, Colors.white), alignSelf: 'flex-start', paddingHorizontal: Spacings.x8, paddingVertical: Spacings.x2, borderRadius: 4, backgroundColor: Colors.error },
  description: { ...textStyle(15, 'semibold', 600, Colors.blackText), marginTop: Spacings.x8 },
  name: { ...textStyle(12, 'regular', 400, Colors.secondary1), marginTop: Spacings.x4 },
  footer: { padding: Spacings.x16, backgroundColor: Colors.white },
});
