/*
 * Walks the shop through creating a promotion one page at a time and sends the collected values as
 * one request. The kind comes from the route or is picked on the spot, and it fixes the list of
 * steps. Each page keeps its own values behind a ref in one shared object; the button runs the
 * current page's check, moves on, and on the last page builds the body from those refs. The pager
 * is given the pages of all steps together, so earlier ones can still be read at the end. After a
 * successful creation the sent body is handed to the share modal.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ButtonCustom, ButtonType, HeaderCustom, Pager } from '@/components';
import { showErrorMsg } from '@/core/messages';
import { Colors, Spacings } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import { setSharePromotionData, setShowSharePromotionModal } from '@/state/app/appActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { createPromotionV2 } from '@/state/promotion/promotionOperations';
import { currentBusinessIdOf } from '@/state/replyHelpers';

import BackButton from './components/BackButton';
import {
  ComboConditionForm,
  DiscountOrderConditionForm,
  FreeGiftConditionForm,
  GiftConditionTypeStep,
  type ConditionFormHandle,
  type FreeGiftFormHandle,
} from './components/ConditionForms';
import Progress, { ProgressSegments } from './components/Progress';
import PromotionInfoForm, { type PromotionInfoFormHandle } from './components/PromotionInfoForm';
import PromotionTypeList from './components/PromotionTypeList';
import StepLabel from './components/StepLabel';
import { useScrollPageView } from './hooks/useScrollPageView';
import { buildComboBody, buildFreeGiftBody, buildOrderDiscountBody } from './promotionBodies';
import { GIFT_CONDITION_TYPE, isPromoType, promoType, STEP_TYPE, stepsOf, type ComboRow, type DiscountOrderRow, type GiftConditionType, type PromoType, type PromotionStep } from './promotionForm';

/**
 * A missing or unknown kind leads to the chooser, and a missing `resetRoute` counts as false.
 */
export interface CreatePromotionV2Params {
  promoTypeCreate?: PromoType;
  resetRoute?: boolean;
  /** Called once an order discount has been created. */
  callback?: () => void;
}

type Body = Record<string, unknown>;

/**
 * The refs of the step form's pages and what creating sends: the body of the chosen kind, or
 * nothing (and why) when the pages do not give one.
 */
export interface StepForms {
  /**
   * Each ref is null until its page mounts, and stays null when the kind has no such page, hence
   * the optional chaining in `creationBody`.
   */
  info: PromotionInfoFormHandle | null;
  combo: ConditionFormHandle<{ combo: ComboRow[] }> | null;
  discount: ConditionFormHandle<{ discount_order: DiscountOrderRow[] }> | null;
  gift: FreeGiftFormHandle | null;
}

/** The body the step form sends for its kind; null when nothing may be sent. */
export async function creationBody(kind: PromoType, forms: StepForms, businessId: unknown): Promise<Body | null> {
  // `business_id` is spread last, so it wins over a form value of the same name; without a mounted
  // form it is the only field.
  const info = { ...(forms.info?.getValueForm() ?? {}), business_id: businessId };
  if (kind === promoType.freeGift) {
    const part = forms.gift?.value();
    if (!part) {
      // The levels could not be read: nothing is sent, and the shop is told.
      showErrorMsg(localize('somethingWrong'));
      return null;
    }
    return buildFreeGiftBody(info, part);
  }
  // `next` does not check the information page, because `pageForm` returns null for it, so its
  // rules run here. A missing form gives undefined, which stops the creation just like a failed
  // rule.
  if (!(await forms.info?.validateInfoForm())) return null;
  if (kind === promoType.combo) {
    // Only the first row is sent; an empty list yields undefined and so null instead of a body.
    const row = forms.combo?.valueForm().combo[0];
    return row ? buildComboBody(info, row) : null;
  }
  // Reached by elimination: whatever is neither a free gift nor a combo is sent as an order
  // discount, so a new kind needs its own branch above.
  const row = forms.discount?.valueForm().discount_order[0];
  return row ? buildOrderDiscountBody(info, row) : null;
}

/** Creates a combo, a free gift or an order discount, a step per page, the information last. */
export default function CreatePromotionV2Screen({ route }: { route?: { params?: CreatePromotionV2Params | null } }) {
  const params = route?.params ?? {};
  // The route is read on the first render only; afterwards the kind changes through `setKind`
  // alone.
  const [kind, setKind] = useState<PromoType | null>(isPromoType(params.promoTypeCreate) ? params.promoTypeCreate : null);
  if (!kind) {
    // Opened without a kind: the shop picks one here.
    return (
      <View style={styles.screen} testID="create-promotion-v2-screen">
        <HeaderCustom title={localize('promotionManagement')} haveBackButton leftPress={navigationGoBack} />
        <PromotionTypeList onPick={setKind} />
      </View>
    );
  }
  // The form is a component of its own because its hooks may not follow the early return above:
  // their order would change once a kind is picked.
  return <StepForm kind={kind} resetRoute={Boolean(params.resetRoute)} callback={params.callback} />;
}

function StepForm({ kind, resetRoute, callback }: { kind: PromoType; resetRoute: boolean; callback?: () => void }) {
  const dispatch = useTypedDispatch();
  const businessId = useTypedSelector(currentBusinessIdOf);
  const insets = useSafeAreaInsets();
  // One array per kind, kept across renders, so `page` keeps indexing the same list.
  const steps = useMemo(() => stepsOf(kind), [kind]);
  const { refPageView, scrollX, onPageScroll } = useScrollPageView(steps);
  const [page, setPage] = useState(0);
  // Held here because the page that sets it and the pages that read it are siblings.
  const [typeCondition, setTypeCondition] = useState<{ type: GiftConditionType }>({ type: GIFT_CONDITION_TYPE.byOrder });
  const [sending, setSending] = useState(false);
  // A ref rather than state: pages filling it cause no render, and `create` reads what is there at
  // the moment of the press.
  const forms = useRef<StepForms>({ info: null, combo: null, discount: null, gift: null });

  // The pager holds its own position while the label, progress and button follow `page`, so both
  // must move together.
  const goTo = (next: number) => {
    refPageView.current?.setPage(next);
    setPage(next);
  };

  // Null means there is nothing to check on leaving: the gift condition choice and the information
  // page end up there.
  const pageForm = (step: PromotionStep) => {
    if (step.type === STEP_TYPE.giftLevels) return forms.current.gift;
    if (step.type === STEP_TYPE.combo) return forms.current.combo;
    if (step.type === STEP_TYPE.discountOrder) return forms.current.discount;
    return null;
  };

  const create = useCallback(async () => {
    const body = await creationBody(kind, forms.current, businessId);
    // Without a body the sending flag is never raised, so the button stays usable and the shop can
    // correct the page.
    if (!body) return;
    setSending(true);
    await dispatch(
      createPromotionV2(body, resetRoute, (done) => {
        // The callback also reports a creation that did not succeed; then nothing is shared and
        // the caller is not told.
        if (!done) return;
        if (kind === promoType.discountOrder) callback?.();
        // The data is stored before the modal is shown, so the modal has it when it opens.
        dispatch(setSharePromotionData(body));
        dispatch(setShowSharePromotionModal(true));
      }),
    );
    setSending(false);
  }, [kind, businessId, dispatch, resetRoute, callback]);

  // Leaving a condition page runs its rules; the page stays while one fails. One press is handled
  // at a time, so the button needs no delay between presses (the steps' presses may come quickly).
  const busy = useRef(false);
  // Swiping is turned off on the pager, so this press is the one way forward and no page's rules
  // can be skipped.
  const next = async () => {
    if (busy.current) return;
    // A ref changes at once, whereas a second press before the next render would still see the old
    // value of a state.
    busy.current = true;
    try {
      const form = pageForm(steps[page]);
      if (form && !(await form.validate())) return;
      // With three steps, pages 0 and 1 move on and page 2 creates.
      if (page < steps.length - 1) goTo(page + 1);
      else await create();
    } finally {
      // Also runs after a failed check or a throw; otherwise each later press would be ignored.
      busy.current = false;
    }
  };

  // Going back runs no rules; from page 0 it leaves the form.
  const back = () => (page > 0 ? goTo(page - 1) : navigationGoBack());

  const renderPage = (step: PromotionStep) => {
    if (step.type === STEP_TYPE.giftConditionType) return <GiftConditionTypeStep typeCondition={typeCondition} setTypeCondition={setTypeCondition} />;
    // The ref function is new on each render, so React calls the old one with null and the new one
    // with the form again. Both happen in the same commit, so a press finds the ref filled.
    if (step.type === STEP_TYPE.giftLevels) return <FreeGiftConditionForm ref={(ref) => void (forms.current.gift = ref)} typeCondition={typeCondition.type} />;
    if (step.type === STEP_TYPE.info) return <PromotionInfoForm ref={(ref) => void (forms.current.info = ref)} />;
    if (step.type === STEP_TYPE.combo) return <ComboConditionForm ref={(ref) => void (forms.current.combo = ref)} typeCondition={typeCondition.type} />;
    if (step.type === STEP_TYPE.discountOrder) return <DiscountOrderConditionForm ref={(ref) => void (forms.current.discount = ref)} typeCondition={typeCondition.type} />;
    // An unknown step still gets a page, which keeps page numbers in line with `steps`.
    return <View />;
  };

  const last = page === steps.length - 1;
  return (
    <MenuProvider skipInstanceCheck>
      <View style={[styles.screen, { paddingTop: insets.top }]} testID="create-promotion-v2-screen">
        <View style={styles.top}>
          <BackButton top={Spacings.x16 + 15} onPress={back} />
          <ProgressSegments steps={steps} page={page} />
          <Progress scrollX={scrollX} steps={steps} inActiveDotColor={Colors.border} />
        </View>
        <StepLabel step={steps[page]} />
        <Pager ref={refPageView} style={styles.pager} onPageScroll={onPageScroll} onPageSelected={setPage} scrollEnabled={false} testID="promotion-pager">
          {steps.map((step) => (
            <ScrollView key={step.type} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.page} testID={`promotion-page-${step.type}`}>
              {renderPage(step)}
            </ScrollView>
          ))}
        </Pager>
        <View style={[styles.actions, { paddingBottom: insets.bottom + Spacings.x12 }]}>
          <ButtonCustom
            text={localize(last ? 'promotionForm.create' : 'promotionForm.next')}
            type={ButtonType.primary}
            onPress={() => void next()}
            disabled={sending}
            delay={0}
            testID={last ? 'promotion-create' : 'promotion-next'}
          />
        </View>
      </View>
    </MenuProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grayBackground },
  top: { paddingTop: Spacings.x16 },
  pager: { flex: 1 },
  page: { paddingVertical: Spacings.x8 },
  actions: { paddingHorizontal: Spacings.x16, paddingTop: Spacings.x12, backgroundColor: Colors.white },
});
