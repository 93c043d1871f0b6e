import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Spacings, textStyle } from '@/core/theme';
import { localizeWithValue } from '@/core/translations';
import type { ServerRecord } from '@/state/thunk';

import { validityLine } from './PromotionItem';
import { promotionDescription } from './promotionDescription';
import { promotionLink, shareCard } from './promotionShare';

export interface PromotionItemV2Handle {
  /** Shares the card with its text; takes nothing. */
  share(): Promise<void>;
}

export interface PromotionItemV2Props {
  /** The body a promotion was just created with. */
  promotion: ServerRecord;
  /** The address of the shop's online store. */
  link?: string;
  /** The shop's name, said in the share text. */
  shopName?: string;
  /** Gets the share text before the picture is taken (the sheet shows it to copy). */
  onShareText?: (text: string) => void;
  onShareMission?: () => void;
  /** Runs once the share sheet has closed. */
  onShared?: () => void;
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** The share text of a new promotion: its code, the shop and the link that applies the code. */
export const newPromotionShareText = (promotion: ServerRecord, storeAddress: unknown, shopName = '') => {
  const code = String(promotion.promotion_code ?? '');
  return localizeWithValue('promotionCard.shareNew', { code, name: shopName || String(promotion.name ?? ''), link: promotionLink(storeAddress, code) });
};

/** The card of a promotion just created, as the share sheet shows and shares it. */
const PromotionItemV2 = forwardRef<PromotionItemV2Handle, PromotionItemV2Props>(function PromotionItemV2({ promotion, link, shopName, onShareText, onShareMission, onShared }, ref) {
  const card = useRef<View>(null);
  useImperativeHandle(ref, () => ({
    async share() {
      await nextFrame();
      const text = newPromotionShareText(promotion, link, shopName);
      onShareText?.(text);
      if (await shareCard(card.current, text, onShareMission)) onShared?.();
    },
  }));
  return (
    <View ref={card} collapsable={false} style={styles.card} testID="promotion-share-card">
      <Text style={styles.code}>{String(promotion.promotion_code ?? '')}</Text>
      <Text style={styles.name}>{String(promotion.name ?? '')}</Text>
      <Text style={styles.line}>{promotionDescription(promotion)}</Text>
      <Text style={styles.validity}>{validityLine(promotion)}</Text>
    </View>
  );
});

export default PromotionItemV2;

const styles = StyleSheet.create({
  card: { padding: Spacings.x16, borderRadius: 8, borderWidth: 1, borderColor: Colors.primary, backgroundColor: Colors.white, alignItems: 'center' },
  code: { ...textStyle(22, 'bold', 700, Colors.primary) },
  name: { ...textStyle(15, 'semibold', 600, Colors.blackText), marginTop: Spacings.x4, textAlign: 'center' },
  line: { ...textStyle(14, 'regular', 400, Colors.blackText2), marginTop: Spacings.x4, textAlign: 'center' },
  validity: { ...textStyle(12, 'regular', 400, Colors.secondary1), marginTop: Spacings.x4 },
});
