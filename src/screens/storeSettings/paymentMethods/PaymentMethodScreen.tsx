/*
 * Joins the partner deals, the stored payment info and the payment-source query into one sectioned
 * list, and turns presses into navigation or channel updates. The channel held in local state
 * decides which offer the switches show and which one they change. A switch goes through
 * `switchChannel`, which updates the source, refetches the sources and emits an event, and the
 * fresh data comes back through the memoised lists. An effect watches those lists and sends
 * website corrections through the same function, keeping a signature of the last batch so that it
 * is not sent again on every render.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, SectionList, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { updatePaymentSourceApi } from '@/api/catalogue';
import { AppIcon, HorizontalSeparator, MyHeader, ToolTip, TwoOptionToggle } from '@/components';
import { trackingEventAll } from '@/core/analytics';
import { appEventBus } from '@/core/appEventBus';
import { CRUD_MODE } from '@/core/constants/enums';
import { EVENTS } from '@/core/constants/events';
import { Logger } from '@/core/logger';
import { Colors, Images, responsiveHeight, responsiveWidth, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useTypedSelector } from '@/state/hooks';
import { useGetPaymentSource } from '@/state/queries';
import type { Dispatcher } from '@/state/thunk';
import { getListPayment } from '@/state/user/profileThunks';
import { getCurrentBusinessIdSelector, getPaymentInfoSelector } from '@/state/user/userSelectors';

import { openPartnerEntry } from './PartnerBankList';
import PaymentMethodItem from './PaymentMethodItem';
import {
  ADD_ROW_TYPE,
  addParams,
  channelSwitchBody,
  COUNTER_CHANNEL,
  isLinkedMBBank,
  openingOf,
  PAYMENT_SOURCE_KIND,
  WALLET_KIND,
  WEBSITE_CHANNEL,
  websiteConsistencySwitches,
  type Row,
} from './paymentMethodRules';
import { useGetData } from './useGetData';

interface Section {
  /**
   * An empty title draws a plain gap in place of a header.
   */
  title: string;
  /**
   * Marks the sources section, whose header also holds the info button and the channel toggle.
   */
  canShowToolTip?: boolean;
  data: Row[];
}

/**
 * Every way the shop takes payment: partner banks, the bank accounts and wallet entered by hand, and
 * on which selling channel (the counter, the website) each payment source is offered.
 */
export default function PaymentMethodScreen() {
  const dispatch = useDispatch() as Dispatcher;
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const paymentInfo = useTypedSelector(getPaymentInfoSelector);
  const listPaymentDeal = useGetData();
  const sourcesQuery = useGetPaymentSource({}, 'payment-methods');
  const [paymentSourceType, setPaymentSourceType] = useState<string>(COUNTER_CHANNEL);
  const [tooltip, setTooltip] = useState(false);

  // Asks for the stored payment info on mount, and again when the current business changes.
  useEffect(() => {
    dispatch(getListPayment(businessId));
  }, [dispatch, businessId]);

  // What `on` returns becomes the effect's cleanup, and the listener is set up again whenever the
  // query object changes, so it refetches through the current one.
  useEffect(() => appEventBus.on(EVENTS.RELOAD_PAYMENT_SOURCE, () => void sourcesQuery.refetch()), [sourcesQuery]);

  // A partner link (linked, or waiting for its code) is a partner bank's row, not an account entered by hand.
  const listPaymentInputed = useMemo(() => (paymentInfo ?? []).filter((row) => row.payment_method === 'banking' && row.is_linked !== true && !row.link_id) as Row[], [paymentInfo]);
  // Payment info that has not loaded gives an empty list here, which looks the same as a shop with
  // no wallet; code that must tell the two apart has to test `paymentInfo` itself.
  const listPaymentWallet = useMemo(() => (paymentInfo ?? []).filter((row) => row.payment_method === WALLET_KIND) as Row[], [paymentInfo]);
  // Each source is copied with a `kind` tag, which the row component uses to choose the switch
  // layout. The copy leaves the query's cached objects unchanged.
  const listPaymentSources = useMemo(
    () => (sourcesQuery.data?.data ?? []).map((source) => ({ ...source, kind: PAYMENT_SOURCE_KIND })) as Row[],
    [sourcesQuery.data],
  );

  // Takes the channel as an argument because its two callers differ: a press uses the channel on
  // display, while the website rule names the website whatever is on display.
  const switchChannel = useCallback(
    async (source: Row, on: boolean, channel: string) => {
      // `kind` was added by this screen for drawing, so it is taken off before the fields go into
      // the update body.
      const { kind: _kind, ...fields } = source;
      try {
        const reply = await updatePaymentSourceApi(channelSwitchBody(businessId, fields, channel, on), typeof source.id === 'string' || typeof source.id === 'number' ? source.id : '');
        // With any other status the sources are not refetched and no event goes out, so the lists
        // stay as last loaded.
        if (reply?.status !== 200) return;
        // Awaited so that this screen has the new sources before the event tells other listeners
        // to reload.
        await sourcesQuery.refetch();
        appEventBus.emit(EVENTS.RELOAD_PAYMENT_SOURCE);
      } catch (error) {
        // Callers start this function with `void`, so a failure has to end here; letting it escape
        // would leave an unhandled rejection.
        Logger.error('switchPaymentSourceChannel', error);
      }
    },
    [businessId, sourcesQuery],
  );

  // The website keeps only sources it can take payment by: run whenever the lists change, sent in turn unawaited.
  const lastRule = useRef('');
  useEffect(() => {
    // Both lists must have loaded first. Payment info still on its way would pass for a shop
    // without accounts, and the rule would be judged on that.
    if (!sourcesQuery.data || paymentInfo === undefined) return;
    const switches = websiteConsistencySwitches({ sources: listPaymentSources, deals: listPaymentDeal, inputed: listPaymentInputed, wallets: listPaymentWallet });
    // Turning off source 7 gives a signature of the form [[7, its display_platform, false]].
    // Including display_platform makes the same source count as a new case once its channels have
    // changed.
    const signature = JSON.stringify(switches.map(({ source, on }) => [source.id, source.display_platform, on]));
    // The effect runs again after a refetch even if the update had no effect. Comparing signatures
    // stops it from sending the same batch over and over.
    if (switches.length === 0 || signature === lastRule.current) return;
    // Stored before the calls go out, because the first one's refetch can run this effect again
    // while the others are still under way.
    lastRule.current = signature;
    for (const { source, on } of switches) void switchChannel(source, on, WEBSITE_CHANNEL);
  }, [sourcesQuery.data, paymentInfo, listPaymentSources, listPaymentDeal, listPaymentInputed, listPaymentWallet, switchChannel]);

  // Kept as one memoised object so that `add` changes only when one of the three lists does.
  const lists = useMemo(() => ({ deals: listPaymentDeal, inputed: listPaymentInputed, wallets: listPaymentWallet }), [listPaymentDeal, listPaymentInputed, listPaymentWallet]);

  const add = useCallback(
    (isMbBank = false) => {
      // `isMbBank` defaults to false, and the add row passes false explicitly; a handler given
      // straight to onPress would receive the press event as this argument.
      trackingEventAll({ name: 'tap_add_payment_method' });
      navigate(ROUTES.StoreStack, { screen: ROUTES.CustomPaymentMethodDetailScreen, params: addParams(lists, CRUD_MODE.CREATE, isMbBank) });
    },
    [lists],
  );

  const handlePressItem = useCallback(
    (paymentMethod: string | undefined, payment: Row, flag?: boolean) => {
      // Partner rows come first: a true answer means the press was dealt with, so the row must not
      // fall through to the edit form below.
      if (openPartnerEntry(payment)) return;
      // `flag` is compared with true, so a missing one counts as off. What is neither a partner
      // entry nor a switch opens the edit form, with 'banking' as the method when the row gave
      // none.
      if (openingOf(payment).kind === 'switch') void switchChannel(payment, flag === true, paymentSourceType);
      else
        navigate(ROUTES.StoreStack, {
          screen: ROUTES.CustomPaymentMethodDetailScreen,
          params: { payment, crudMode: CRUD_MODE.UPDATE, payment_method: paymentMethod ?? 'banking', isLinkedMBBank: isLinkedMBBank(listPaymentDeal) },
        });
    },
    [switchChannel, paymentSourceType, listPaymentDeal],
  );

  // The add row is ordinary data at the end of the second section, so that section is never empty:
  // two accounts and one wallet make four rows, and a shop with neither has just the add row. This
  // is why the render below takes a length above 1 to mean that something stands before it.
  const sections = useMemo<Section[]>(
    () => [
      { title: localize('paymentMethods.partnerBanks'), data: listPaymentDeal },
      { title: '', data: [...listPaymentInputed, ...listPaymentWallet, { type: ADD_ROW_TYPE, id: ADD_ROW_TYPE }] },
      { title: `${localize('paymentMethods.sourcesTitle')} ${localize('paymentMethods.sourcesChannel')}`, canShowToolTip: true, data: listPaymentSources },
    ],
    [listPaymentDeal, listPaymentInputed, listPaymentWallet, listPaymentSources],
  );

  // Both limits must be reached. Three accounts and one wallet disable adding, but three accounts
  // without a wallet, or two accounts with one, still allow it.
  const addDisabled = listPaymentInputed.length >= 3 && listPaymentWallet.length >= 1;

  // Keys join the kind or payment method with the id, so a source and an account that share an id
  // stay distinct; the partner key and then the index stand in when there is no id. The toggle
  // needs a position, so the counter maps to 0 and any other channel to 1.
  return (
    <View style={styles.screen} testID="payment-method-screen">
      <MyHeader title={localize('screenTitle.PaymentMethodScreen')} haveBackButton />
      <SectionList
        sections={sections}
        keyExtractor={(item, index) => `${String(item.kind ?? item.payment_method ?? '')}-${String(item.id ?? item.key ?? index)}`}
        stickySectionHeadersEnabled={false}
        ItemSeparatorComponent={() => <HorizontalSeparator wrapperStyle={styles.separator} />}
        renderSectionHeader={({ section }) =>
          section.title ? (
            <View style={section.canShowToolTip ? styles.sourcesHeader : styles.header}>
              <Text style={section.canShowToolTip ? styles.sourcesTitle : styles.title}>{section.title}</Text>
              {section.canShowToolTip ? (
                <View style={styles.channelRow}>
                  <ToolTip
                    isVisible={tooltip}
                    text={localize('paymentMethods.sourcesTip')}
                    onClose={() => setTooltip(false)}
                    contentWidth={responsiveWidth(299)}
                    tooltipStyle={{ marginTop: responsiveHeight(64) }}
                    isFinalStep
                    shouldWrapperChildren={false}
                  >
                    <Pressable onPress={() => setTooltip(true)} hitSlop={8} accessibilityRole="button" testID="payment-sources-info">
                      <AppIcon source={Images.paymentMethods.info} size={20} />
                    </Pressable>
                  </ToolTip>
                  <View style={styles.channelSwitch}>
                    <TwoOptionToggle
                      firstOptionText={localize('paymentMethods.counter')}
                      secondOptionText={localize('website')}
                      selectedOption={paymentSourceType === COUNTER_CHANNEL ? 0 : 1}
                      sameColor
                      onPressFirstOption={() => setPaymentSourceType(COUNTER_CHANNEL)}
                      onPressSecondOption={() => setPaymentSourceType(WEBSITE_CHANNEL)}
                      testID="payment-source-channel"
                    />
                  </View>
                </View>
              ) : null}
            </View>
          ) : (
            <View style={styles.gap} />
          )
        }
        renderItem={({ item, index, section }) =>
          item.type === ADD_ROW_TYPE ? (
            <View>
              {section.data.length > 1 ? <HorizontalSeparator /> : null}
              <Pressable onPress={() => add(false)} disabled={addDisabled} style={[styles.addRow, addDisabled && styles.disabled]} accessibilityRole="button" testID="payment-method-add">
                <AppIcon source={Images.paymentMethods.bank} size={24} />
                <AppIcon source={Images.paymentMethods.plus} size={18} />
                <Text style={styles.addText}>{localize('paymentMethods.add')}</Text>
              </Pressable>
            </View>
          ) : (
            <PaymentMethodItem
              item={item}
              paymentSourceType={paymentSourceType}
              index={index}
              handlePressItem={handlePressItem}
              listPaymentSources={listPaymentSources}
              listPaymentDeal={listPaymentDeal}
              listPaymentInputed={listPaymentInputed}
              listPaymentWallet={listPaymentWallet}
            />
          )
        }
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: SpacingsRW.x24 },
  header: { paddingHorizontal: SpacingsRW.x16, paddingTop: SpacingsRW.x16, paddingBottom: SpacingsRW.x8 },
  title: textStyle(15, 'semiBold', 600, Colors.blackText),
  sourcesHeader: { paddingHorizontal: SpacingsRW.x16, paddingTop: SpacingsRW.x8, paddingBottom: SpacingsRW.x8, marginTop: SpacingsRW.x16 },
  sourcesTitle: textStyle(15, 'semiBold', 600, Colors.blackText),
  channelRow: { flexDirection: 'row', alignItems: 'center', marginTop: SpacingsRW.x8, gap: SpacingsRW.x8 },
  channelSwitch: { flex: 1 },
  gap: { height: SpacingsRW.x8 },
  separator: { marginLeft: responsiveWidth(56) },
  addRow: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x8, paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x12, backgroundColor: Colors.white },
  addText: textStyle(15, 'medium', 500, Colors.primary),
  disabled: { opacity: 0.5 },
});
