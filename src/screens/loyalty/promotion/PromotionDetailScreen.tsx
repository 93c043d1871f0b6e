/*
 * Shows one promotion of the shop and lets it be edited, stopped or deleted. The record passed in
 * the route fills the screen at once while the detail request runs, and the loaded record replaces
 * it in the form once it has arrived with an id. Saving and stopping end in the same edit request
 * and differ only in the values they pass. Edits and deletion wait for a confirmation dialog
 * before anything is sent, and their outcome comes back through a callback.
 */
import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSystemBack } from '@/core/device/useSystemBack';
import { getPromotionDetailApi } from '@/api/catalogue';
import { ActionButtonsCustom, EmptyStateComponent, ModalCenterManager, MyHeader } from '@/components';
import { trackingEventAll } from '@/core/analytics/analytics';
import { showErrorMsg, showSuccessMsg } from '@/core/messages';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { deletePromotion, editPromotionV2, isDuplicateCode } from '@/state/promotion/promotionOperations';
import { promotionDetailKey } from '@/state/queries/promotionQueries';
import { useFetchDetailData } from '@/state/queries/useFetchDetailData';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import DetailInfo from './components/DetailInfo';
import PromotionInfoForm, { type PromotionInfoFormHandle } from './components/PromotionInfoForm';
import { editParams, isEnded, isRunning, opensAdvanced, stopValues } from './promotionEdits';
import type { PromotionRecord } from './promotionForm';

/**
 * Each action is tracked in two halves: the tap or start goes out before the request, the other
 * only after it succeeded. The difference between the two counts is what failed or never answered.
 */
export const PROMOTION_DETAIL_EVENTS = {
  deleteTapped: 'promotion_delete_tap',
  deleted: 'promotion_delete_done',
  editStarted: 'promotion_edit_start',
  edited: 'promotion_edit_done',
} as const;

/**
 * One shared object, so `hasLoaded` can tell by identity that nothing has arrived, and renders
 * before that pass on the same reference.
 */
const EMPTY: PromotionRecord = {};

/** How much of the promotion has been used: its uses of its total (none: no limit). */
function Performance({ promotion }: { promotion: PromotionRecord }) {
  // The counts may come as text or be missing, so both are turned into numbers. 3 uses of a
  // `max_size` of 10 show as 3 of 10; a `max_size` of 0, or none, shows 3 with no limit.
  const used = Number(promotion.current_size ?? 0);
  const total = Number(promotion.max_size ?? 0);
  return (
    <View style={styles.performance} testID="promotion-performance">
      <Text style={styles.performanceTitle}>{localize('promotionDetailScreen.performance')}</Text>
      <Text style={styles.performanceValue}>
        {total > 0 ? localizeWithValue('promotionDetailScreen.usedOf', { used, total }) : localizeWithValue('promotionDetailScreen.usedNoLimit', { used })}
      </Text>
    </View>
  );
}

/** One promotion of the shop: its information to edit, its description, and stop or delete. */
export default function PromotionDetailScreen({ route }: { route?: { params?: { promotion?: PromotionRecord } | null } }) {
  const promotion = route?.params?.promotion;
  // The check sits in this outer component so that the hooks of `PromotionDetail`, its request
  // among them, run only for a promotion with an id.
  if (!promotion?.id) {
    return (
      <View style={styles.screen} testID="promotion-detail-screen">
        <MyHeader title={localize('promotionDetailScreen.title')} haveBackButton />
        <EmptyStateComponent image={Images.menuFeature.promotion} content={localize('promotionDetailScreen.none')} testID="promotion-detail-empty" />
      </View>
    );
  }
  return <PromotionDetail promotion={promotion} />;
}

function PromotionDetail({ promotion }: { promotion: PromotionRecord }) {
  const dispatch = useTypedDispatch();
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const form = useRef<PromotionInfoFormHandle>(null);
  // The key is built from the id, so each promotion has its own cache entry.
  const detail = useFetchDetailData({ queryKey: [promotionDetailKey(promotion.id)], queryFn: getPromotionDetailApi, params: { id: String(promotion.id) } });
  // An answer without `data` counts as not loaded yet.
  const loaded = (detail.data?.data as PromotionRecord | undefined) ?? EMPTY;
  // A record without an id is not taken as loaded either, so the route's copy stays on screen
  // instead of an empty form.
  const hasLoaded = loaded !== EMPTY && Boolean(loaded.id);
  // Both are judged on the route's copy, so the buttons and the locked state of the form do not
  // change when the detail arrives.
  const running = isRunning(promotion);
  const ended = isEnded(promotion);

  // Returning true marks the back press as handled, so it does not also trigger the default
  // action.
  useSystemBack(() => {
    navigationGoBack();
    return true;
  });

  // Used by both `save` and `stop`, so a stop is tracked with the edit events as well.
  const edit = useCallback(
    (values: Record<string, unknown>) => {
      // The try covers what throws at once, such as building the parameters; a failed request
      // reports through `callback` instead.
      try {
        trackingEventAll({ name: PROMOTION_DETAIL_EVENTS.editStarted });
        // Raised before the parameters are built, so each way out below has to lower it again.
        dispatch(setGlobalIndicatorVisibility(true));
        const params = editParams(values, promotion, businessId);
        void dispatch(
          editPromotionV2({
            id: String(promotion.id),
            body: params,
            // `failure` is empty on success, so this one function handles both outcomes.
            callback: (failure) => {
              dispatch(setGlobalIndicatorVisibility(false));
              if (!failure) {
                trackingEventAll({ name: PROMOTION_DETAIL_EVENTS.edited });
                return;
              }
              // A code already in use gets its own text, since the shop can solve that by typing
              // another; other failures show their own message, or a general one when they carry
              // none.
              if (isDuplicateCode(failure)) showErrorMsg(localize('duplicatePromotionCode'));
              else showErrorMsg(String((failure as { message?: unknown }).message ?? localize('somethingWrong')));
            },
          }),
        );
      } catch {
        // Without this, a throw before the request would leave the indicator on screen, as
        // `callback` would never run.
        dispatch(setGlobalIndicatorVisibility(false));
      }
    },
    [dispatch, promotion, businessId],
  );

  // Stopping is an edit with values made from the promotion itself, so unsaved typing in the form
  // is not sent along with it.
  const stop = () =>
    ModalCenterManager.getRef()?.show(
      localize('promotionDetailScreen.stop'),
      localize('promotionDetailScreen.stopContent'),
      { text: localize('cancel') },
      { text: localize('promotionDetailScreen.stopConfirm'), onPress: () => edit(stopValues(promotion)) },
    );

  // Offered only while the promotion is neither running nor ended; a running one gets `stop` in
  // the same place.
  const remove = () =>
    ModalCenterManager.getRef()?.show(
      localize('promotionDetailScreen.deleteTitle'),
      localize('deletePaymentSourceContent'),
      { text: localize('cancel') },
      {
        text: localize('promotionDetailScreen.deleteConfirm'),
        // The tap is counted on confirming, not on opening the dialog, so a cancelled dialog
        // leaves no event.
        onPress: () => {
          trackingEventAll({ name: PROMOTION_DETAIL_EVENTS.deleteTapped });
          void dispatch(
            deletePromotion(String(promotion.id), (deleted) => {
              // Without a deletion, neither the event nor the success text appears.
              if (!deleted) return;
              trackingEventAll({ name: PROMOTION_DETAIL_EVENTS.deleted });
              showSuccessMsg(localize('promotionDetailScreen.deleted'));
            }),
          );
        },
      },
    );

  const save = async () => {
    // A failed rule, or a form that is not mounted, ends here before the dialog opens.
    if (!(await form.current?.validateInfoForm())) return;
    // Read before the dialog opens: what gets sent is the form as it stood when save was pressed.
    const values = form.current?.getValueForm() ?? {};
    ModalCenterManager.getRef()?.show(localize('updateChange'), localize('promotionDetailScreen.updateContent'), { text: localize('cancel') }, { text: localize('agree'), onPress: () => edit(values) });
  };

  return (
    <View style={styles.screen} testID="promotion-detail-screen">
      <MyHeader title={localize('promotionDetailScreen.title')} haveBackButton />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PromotionInfoForm
          // The form starts from the route's promotion, and again from the loaded one each time it
          // arrives: a detail cached from an earlier visit is shown at once, then its fresh copy.
          key={hasLoaded ? `loaded-${detail.dataUpdatedAt}` : 'route'}
          ref={form}
          disabled={ended}
          showAdvanceSetting={opensAdvanced(loaded)}
          promotion={hasLoaded ? loaded : promotion}
          renderDetail={() => <DetailInfo promotion={loaded} />}
          renderPerformance={() => <Performance promotion={hasLoaded ? loaded : promotion} />}
          containStyles={styles.form}
        />
      </ScrollView>
      {ended ? null : (
        <ActionButtonsCustom
          leftLabel={localize(running ? 'promotionDetailScreen.stop' : 'promotionDetailScreen.delete')}
          onLeftPress={running ? stop : remove}
          isDelete={!running}
          rightLabel={localize('promotionDetailScreen.save')}
          onRightPress={() => void save()}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grayBackground },
  content: { paddingBottom: Spacings.x24 },
  form: { padding: Spacings.x16 },
  performance: { padding: Spacings.x16, backgroundColor: Colors.white, borderRadius: 8, marginVertical: Spacings.x12 },
  performanceTitle: { ...textStyle(14, 'semibold', 600, Colors.blackText) },
  performanceValue: { ...textStyle(14, 'regular', 400, Colors.blackText2), marginTop: Spacings.x4 },
});
