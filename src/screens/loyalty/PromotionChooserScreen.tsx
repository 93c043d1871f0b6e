import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { checkPromotionAPI } from '@/api/catalogue';
import { ButtonCustom, EmptyStateComponent, MyHeader } from '@/components';
import PromotionItem from '@/components/PromotionItem/PromotionItem';
import { PROMOTION_KIND, promotionDescription, unusableReasonOf } from '@/components/PromotionItem/promotionDescription';
import { showErrorMessageUtil, showErrorMsg } from '@/core/messages';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import { useTypedSelector } from '@/state/hooks';
import { getListPromotion } from '@/state/promotion/promotionOperations';
import { isRecord, type ServerRecord } from '@/state/thunk';

import ChoosePromotionProductModal, { type GiftLevel } from './gift/ChoosePromotionProductModal';
import ModalViewDetailPromotion from './promotion/components/ModalViewDetailPromotion';

/** What the checkout opens the chooser with. */
export interface PromotionChooserParams {
  itemChoose?: ServerRecord | null;
  choosePromotion?: (promotion?: ServerRecord | null) => void;
  fromScreen?: string;
  apiParams?: { order_total_amount?: number; order_items?: unknown[]; create_order_date?: unknown };
  showModalChooseProduct?: boolean;
}

/** Newest promotions first; the chooser shows the first page. */
export const PROMOTION_CHOOSER_PAGE_SIZE = 50;

/** The check's answer for an order that reaches no level of a free gift (nor a promotion's least value). */
const NOT_REACHED_STATUS = 422;

const isFreeGift = (promotion: ServerRecord) => promotion.promotion_type === PROMOTION_KIND.giftOrder || promotion.promotion_type === PROMOTION_KIND.giftProduct;

/**
 * The promotions of the shop that an order may take: a press hands the promotion to the caller's
 * `choosePromotion` and goes back; "remove" hands nothing. A free gift first asks the order's level of
 * the back end and opens the gift picker for it, which chooses the promotion once its gifts are in the cart.
 */
export default function PromotionChooserScreen({ route }: { route?: { params?: PromotionChooserParams | null } }) {
  const params: PromotionChooserParams = route?.params ?? {};
  const { choosePromotion, apiParams } = params;
  const businessId = useTypedSelector((state) => state.user.listBusiness[0]?.id);
  const [list, setList] = useState<ServerRecord[] | null>(null);
  const [picking, setPicking] = useState<{ promotion: ServerRecord; gift: GiftLevel } | null>(null);
  const [viewed, setViewed] = useState<ServerRecord | null>(null);

  // Asked for this order: the back end says of each promotion whether the order can take it at all.
  const orderTotal = apiParams?.order_total_amount;
  const orderItems = apiParams?.order_items;
  useEffect(() => {
    let live = true;
    const forOrder = orderTotal === undefined ? {} : { grand_total: Number(orderTotal) || 0, order_items: JSON.stringify(orderItems ?? []) };
    void getListPromotion({ business_id: businessId as string | undefined, page: 1, size: PROMOTION_CHOOSER_PAGE_SIZE, sort: 'created_at desc', ...forOrder }).then((page) => {
      if (live) setList(page.data as ServerRecord[]);
    });
    return () => {
      live = false;
    };
  }, [businessId, orderTotal, orderItems]);

  const choose = useCallback(
    (promotion?: ServerRecord | null) => {
      choosePromotion?.(promotion ?? undefined);
      navigationGoBack();
    },
    [choosePromotion],
  );

  const openGifts = useCallback(
    async (promotion: ServerRecord) => {
      try {
        const reply = await checkPromotionAPI({
          business_id: businessId as string,
          promotion_code: String(promotion.promotion_code ?? ''),
          grand_total: Number(apiParams?.order_total_amount ?? 0),
          order_items: JSON.stringify(apiParams?.order_items ?? []),
        });
        const gift = (reply?.data as { gift?: GiftLevel | null } | undefined)?.gift;
        if (gift) setPicking({ promotion, gift });
      } catch (failure) {
        // No level reached yet: the promotion is chosen without gifts, as a code below its least
        // order value is kept at 0; the order form's own check names what is missing.
        if (isRecord(failure) && failure.status === NOT_REACHED_STATUS) choose(promotion);
        else showErrorMessageUtil(failure);
      }
    },
    [businessId, apiParams, choose],
  );

  const press = useCallback(
    (promotion: ServerRecord) => {
      const reason = unusableReasonOf(promotion);
      if (reason) showErrorMsg(reason);
      else if (isFreeGift(promotion)) void openGifts(promotion);
      else choose(promotion);
    },
    [openGifts, choose],
  );

  const chosenId = params.itemChoose?.id;
  // Codes the order cannot take are listed apart, after the others, each with its reason.
  const usable = (list ?? []).filter((promotion) => !unusableReasonOf(promotion));
  const unusable = (list ?? []).filter((promotion) => unusableReasonOf(promotion));
  const card = (item: ServerRecord) => (
    <PromotionItem
      item={item}
      share={false}
      itemChoose={params.itemChoose}
      choosePromotion={press}
      onViewDetail={setViewed}
      unusableReason={unusableReasonOf(item) || undefined}
      testID={`promotion-chooser-${String(item.promotion_code ?? item.id)}`}
    />
  );
  return (
    <View style={styles.screen} testID="promotion-chooser">
      <MyHeader title={localize('promotionChooser.title')} haveBackButton />
      {chosenId ? (
        <View style={styles.remove}>
          <ButtonCustom text={localize('promotionChooser.remove')} type="secondary" onPress={() => choose(null)} testID="promotion-chooser-remove" />
        </View>
      ) : null}
      <FlatList
        data={usable}
        keyExtractor={(item, index) => String(item.id ?? index)}
        renderItem={({ item }) => card(item)}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.list}
        ListEmptyComponent={list && unusable.length === 0 ? <EmptyStateComponent image={Images.menuFeature.promotion} content={localize('promotionChooser.empty')} /> : null}
        ListFooterComponent={
          unusable.length > 0 ? (
            <View testID="promotion-chooser-unusable">
              <Text style={styles.apart}>{localize('promotionChooser.unusable')}</Text>
              {unusable.map((item, index) => (
                <View key={String(item.id ?? index)} style={index > 0 ? styles.gapAbove : null}>
                  {card(item)}
                </View>
              ))}
            </View>
          ) : null
        }
      />
      {viewed ? (
        <ModalViewDetailPromotion
          visible
          toggleModal={() => setViewed(null)}
          promotion={viewed}
          chosen={params.itemChoose}
          promoDescription={promotionDescription(viewed)}
          onPress={() => {
            setViewed(null);
            press(viewed);
          }}
        />
      ) : null}
      {picking ? (
        <ChoosePromotionProductModal
          visible
          onClose={() => setPicking(null)}
          promotion={picking.promotion}
          gift={picking.gift}
          businessId={businessId}
          choosePromotion={(promotion) => choosePromotion?.(promotion)}
        />
      ) : null}
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grayBackground },
  remove: { padding: Spacings.x16 },
  list: { paddingVertical: Spacings.x12 },
  gap: { height: Spacings.x8 },
  gapAbove: { marginTop: Spacings.x8 },
  apart: { ...textStyle(14, 'semibold', 600, Colors.secondaryText), marginHorizontal: Spacings.x16, marginTop: Spacings.x20, marginBottom: Spacings.x8 },
});
