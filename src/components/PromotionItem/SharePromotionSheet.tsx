/*
 * Offers a freshly created promotion for sharing, driven by application state: one flag opens the
 * sheet and a stored body fills the card. Pressing share calls the card's handle, which first
 * hands its text back through `onShareText`, then captures the card and opens the system share
 * sheet. The text is kept in local state, so it appears for copying even when the capture fails.
 * Closing clears that text and lowers the flag.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import BottomSheetModal from '@/components/BottomSheetModal/BottomSheetModal';
import ButtonCustom from '@/components/ButtonCustom/ButtonCustom';
import { ONLINE_STORE_HOST } from '@/core/config/environment';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { setShowSharePromotionModal } from '@/state/app/appActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import type { ServerRecord } from '@/state/thunk';

import PromotionItemV2, { type PromotionItemV2Handle } from './PromotionItemV2';

/** The online store's address of a business: its domain under the stores' host. */
export const storeAddressOf = (business: { domain?: unknown } | undefined) =>
  typeof business?.domain === 'string' && business.domain ? `${business.domain}.${ONLINE_STORE_HOST}` : '';

/**
 * The sheet offering to share the promotion just created: it shows while the application state's
 * share flag is up, with the stored body on the share card, and lowers the flag when closed.
 */
export default function SharePromotionSheet({ onShareMission }: { onShareMission?: () => void }) {
  const dispatch = useTypedDispatch();
  const visible = useTypedSelector((state) => state.app.showSharePromotionModal);
  const promotion = useTypedSelector((state) => state.app.sharePromotionData as ServerRecord | null | undefined);
  // The first business supplies the link and the shop name. With an empty list both become empty
  // strings, and the share text then names the promotion instead of the shop.
  const business = useTypedSelector((state) => state.user.listBusiness[0] as { domain?: unknown; name?: unknown } | undefined);
  const card = useRef<PromotionItemV2Handle>(null);
  const [text, setText] = useState('');
  // The component stays mounted between openings, so without clearing the text the next promotion
  // would open with the previous one's message under its card.
  const close = () => {
    setText('');
    dispatch(setShowSharePromotionModal(false));
  };
  // This return must stay below the hooks: React needs the same hooks in the same order on every
  // render, with or without a promotion.
  if (!promotion) return null;
  return (
    <BottomSheetModal visible={visible} onClose={close} adjustToContentHeight testID="share-promotion-sheet">
      <View style={styles.body}>
        <Text style={styles.title}>{localize('promotionCard.shareTitle')}</Text>
        <PromotionItemV2
          ref={card}
          promotion={promotion}
          link={storeAddressOf(business)}
          shopName={typeof business?.name === 'string' ? business.name : ''}
          onShareText={setText}
          onShareMission={onShareMission}
        />
        {text ? (
          <Text style={styles.text} selectable testID="share-promotion-text">
            {text}
          </Text>
        ) : null}
        <ButtonCustom text={localize('promotionCard.share')} onPress={() => void card.current?.share()} containerStyle={styles.button} testID="share-promotion-button" />
        <ButtonCustom text={localize('close')} type="secondary" onPress={close} containerStyle={styles.button} testID="share-promotion-close" />
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { padding: Spacings.x16 },
  title: { ...textStyle(17, 'semibold', 600, Colors.blackText), textAlign: 'center', marginBottom: Spacings.x12 },
  text: { ...textStyle(13, 'regular', 400, Colors.blackText2), marginTop: Spacings.x12 },
  button: { marginTop: Spacings.x12 },
});
