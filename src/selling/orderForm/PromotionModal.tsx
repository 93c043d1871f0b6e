/*
 * Shows a shop's promotions in a sheet and reports the one that is pressed. PagedList asks
 * `fetchData` for pages, and each record becomes a card that calls `onChoose`. The card is
 * imported from the shared components, not from this folder.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyStateComponent, HeaderModal, HorizontalSeparator, ModalContainer, PagedList, type PagedRequest } from '@/components';
import { Colors, deviceHeight, Images } from '@/core/theme';
import { localize } from '@/core/translations';
import { getListPromotion } from '@/state/promotion/promotionOperations';
import type { ServerRecord } from '@/state/thunk';

import PromotionItem from '@/components/PromotionItem/PromotionItem';

/** Newest promotions first. */
export const PROMOTION_SHEET_SORT = 'created_at desc';

export interface PromotionModalProps {
  visible: boolean;
  /** The promotion already chosen. */
  promotion?: ServerRecord | null;
  navigation?: unknown;
  /**
   * Null is turned into undefined before the request is made.
   */
  businessId?: string | number | null;
  /** The link the cards use. */
  link?: string;
  /**
   * Choosing does not call `onClose` here; whether the sheet closes is up to the caller.
   */
  onChoose: (promotion: ServerRecord) => void;
  onClose: () => void;
}

const Separator = () => <HorizontalSeparator wrapperStyle={styles.separator} />;

/** The shop's promotions, page by page, in a sheet; choosing one hands it to the order form. */
export default function PromotionModal({ visible, promotion = null, navigation, businessId, link = '', onChoose, onClose }: PromotionModalProps) {
  // Keeps its identity until the shop changes, so a redraw of the form does not give the list a
  // new fetch function.
  const fetchData = useCallback(
    ({ page, size }: PagedRequest) => getListPromotion({ page, size, business_id: businessId ?? undefined, sort: PROMOTION_SHEET_SORT }),
    [businessId],
  );
  // Placed after the hook, which must run on each render. While hidden the list is not mounted, so
  // opening the sheet again starts with a fresh one.
  if (!visible) return null;
  return (
    <ModalContainer visible onClose={onClose} containerStyle={styles.sheet} testID="promotion-modal">
      <HeaderModal title={localize('orderParts.promotionTitle')} onClose={onClose} />
      <View style={styles.list}>
        <PagedList<ServerRecord>
          fetchData={fetchData}
          sort={PROMOTION_SHEET_SORT}
          renderItem={({ item, index }) => (
            <PromotionItem key={String(index)} item={item} share={false} link={link} itemChoose={promotion} navigation={navigation} choosePromotion={onChoose} />
          )}
          ItemSeparatorComponent={Separator}
          renderEmpty={() => <EmptyStateComponent image={Images.menuFeature.promotion} content={localize('orderParts.noPromotion')} />}
        />
      </View>
    </ModalContainer>
  );
}

/**
 * The height limit is taken once, when the module loads: a device height of 800 gives 640.
 */
const styles = StyleSheet.create({
  sheet: { maxHeight: deviceHeight() * 0.8, backgroundColor: Colors.background, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  list: { flexGrow: 0, minHeight: 200 },
  separator: { height: 8, backgroundColor: Colors.transparent },
});
