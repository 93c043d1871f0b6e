/*
 * Reads one stored record per switch, turns the records into on/off values in local state, and
 * saves a pressed switch through an update addressed by that record's id. Data runs from the
 * queries through a text stamp into an effect that fills `values`, which the rows are drawn from.
 * A press runs through `toggle`, and the drawn value moves only after the update has succeeded.
 * Two refs sit beside the state: one holds back presses during certain saves, the other keeps
 * saved switches from being overwritten by later reads. The remaining rows only navigate.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { updateListPersonalSettingAPI } from '@/api/catalogue';
import { AppIcon, MyHeader, SettingField } from '@/components';
import { trackingEventAll } from '@/core/analytics';
import { showErrorMessageUtil, showWarningMsg } from '@/core/messages';
import { Colors, Images, Spacings, textStyle, type GlyphName } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { isRecord } from '@/state/thunk';

import { useGetListPerSetting } from './hooks/useGetListPerSetting';
import {
  STOCK_DEPENDENT_ROW_ID,
  WEB_SELL_KEYS,
  WEB_SELL_SWITCHES,
  optionRecordParams,
  optionUpdateBody,
  sectionsWithRows,
  storedValue,
  type WebSellKey,
  type WebSellSwitch,
} from './webSellOptions';

/**
 * The id is the React key among a section's rows and also ends the row's testID, so it should stay
 * unique across sections as well.
 */
interface NavigationRow {
  id: number;
  glyph: GlyphName;
  label: string;
  action: () => void;
}

/** One row of the screen: a switch that keeps one option on the back end, or a row that leads on. */
type WebSellOption = ({ kind: 'switch' } & WebSellSwitch) | ({ kind: 'navigate' } & NavigationRow);

/**
 * The title doubles as the section's React key, so two sections must not share one; an empty title
 * draws no heading.
 */
interface Section {
  title: string;
  data: WebSellOption[];
}

/**
 * Returns a press handler and does not navigate itself, so calling it while the rows are being
 * built is harmless.
 */
const inStore = (screen: string) => () => navigate(ROUTES.StoreStack, { screen });

/** One option's record, read for the current business (cached per business and request). */
function useOptionRecord(key: WebSellKey) {
  const query = useGetListPerSetting(optionRecordParams(key));
  // The cast promises nothing about the reply, so `isRecord` checks it. Null therefore covers both
  // a query without data and a reply whose `data` is not a record.
  const reply = query.data as { data?: unknown } | undefined;
  return isRecord(reply?.data) ? reply.data : null;
}

/** How the shop sells on its web store: four switches kept on the back end, and rows to further settings. */
export default function WebSellScreen() {
  // Hooks must run in the same order on every render, so the calls are written out, not looped.
  // The Record type makes a newly added key an error here until it gets its own call.
  const records: Record<WebSellKey, ReturnType<typeof useOptionRecord>> = {
    [WEB_SELL_KEYS.soldQuantity]: useOptionRecord(WEB_SELL_KEYS.soldQuantity),
    [WEB_SELL_KEYS.hideOutOfStock]: useOptionRecord(WEB_SELL_KEYS.hideOutOfStock),
    [WEB_SELL_KEYS.orderOutOfStock]: useOptionRecord(WEB_SELL_KEYS.orderOutOfStock),
    [WEB_SELL_KEYS.showPhone]: useOptionRecord(WEB_SELL_KEYS.showPhone),
  };
  // A key is absent until its record has been read; readers compare with `=== true`, so an absent
  // value draws as off.
  const [values, setValues] = useState<Partial<Record<WebSellKey, boolean>>>({});
  // The busy flag is read inside presses that may come before a render: kept in a ref, mirrored for none.
  const busy = useRef(false);

  // Each switch starts from its stored entry once its record has been read (or read anew); a switch
  // changed here keeps its saved value, so that a read started before the save cannot undo it.
  const changedHere = useRef(new Set<WebSellKey>());
  // `records` is a new object on each render. Were the effect to depend on it, each `setValues`
  // would cause a render that runs the effect again, without end. The joined text changes only
  // when some stored content does.
  const recordStamp = WEB_SELL_SWITCHES.map((option) => JSON.stringify(records[option.key]?.json_value ?? null)).join('|');
  useEffect(() => {
    setValues((held) => {
      const next = { ...held };
      // An unread record is skipped, so the value held for its key stays as it was while the
      // others fill in.
      for (const option of WEB_SELL_SWITCHES) if (records[option.key] && !changedHere.current.has(option.key)) next[option.key] = storedValue(records[option.key], option.key);
      return next;
    });
  }, [recordStamp]); // eslint-disable-line react-hooks/exhaustive-deps

  const hideOutOfStock = values[WEB_SELL_KEYS.hideOutOfStock] === true;

  const toggle = async (option: WebSellSwitch) => {
    // Checked ahead of the busy flag and the record, so the explanation appears even while another
    // save is running.
    if (option.id === STOCK_DEPENDENT_ROW_ID && hideOutOfStock) {
      showWarningMsg(localizeWithValue('webSell.stockDependentRefused', { name: `"${localize('hideOutOfStockProduct')}"` }));
      return;
    }
    // A raised flag stops presses on every switch, including those that do not raise it
    // themselves.
    if (busy.current) return;
    const record = records[option.key];
    if (!record?.id) return;
    // Raised before the await, so a second press arriving before the next render already finds it
    // set.
    if (option.raisesBusy) busy.current = true;
    trackingEventAll({ name: `tap_web_sell_${option.key}` });
    // An absent value counts as off, so the first press on it asks for true.
    const next = !(values[option.key] === true);
    try {
      await updateListPersonalSettingAPI(optionUpdateBody(record.id, option.key, next));
      if (option.raisesBusy) busy.current = false;
      // Marked before the value is set, so any later run of the effect leaves this key alone.
      changedHere.current.add(option.key);
      setValues((held) => ({ ...held, [option.key]: next }));
    } catch (error) {
      // `values` was not touched, so the switch still shows its earlier position; lowering the
      // flag lets the user try again.
      if (option.raisesBusy) busy.current = false;
      showErrorMessageUtil(error);
    }
  };

  // `kind` tells the renderer which component to use and narrows the row's type there.
  const sections: Section[] = [
    { title: localize('webSell.sectionProducts'), data: WEB_SELL_SWITCHES.map((option) => ({ kind: 'switch' as const, ...option })) },
    {
      title: localize('webSell.sectionStore'),
      data: [
        { kind: 'navigate', id: 1, glyph: 'star-box-multiple-outline', label: localize('webSell.featuredCategories'), action: () => navigate(ROUTES.DigitalStack, { screen: ROUTES.FeaturedCategoryListScreen }) },
        { kind: 'navigate', id: 2, glyph: 'palette-outline', label: localize('screenTitle.DisplaySettingScreen'), action: inStore(ROUTES.DisplaySettingScreen) },
        { kind: 'navigate', id: 3, glyph: 'web', label: localize('screenTitle.LinkWebSiteScreen'), action: inStore(ROUTES.LinkWebSiteScreen) },
        { kind: 'navigate', id: 4, glyph: 'image-outline', label: localize('screenTitle.StoreBackgroundScreen'), action: inStore(ROUTES.StoreBackgroundScreen) },
      ],
    },
    {
      title: localize('webSell.sectionOrders'),
      data: [
        { kind: 'navigate', id: 9, glyph: 'truck-delivery-outline', label: localize('screenTitle.FeeShipScreen'), action: inStore(ROUTES.FeeShipScreen) },
        { kind: 'navigate', id: 10, glyph: 'credit-card-outline', label: localize('screenTitle.OnlinePaymentSettingScreen'), action: inStore(ROUTES.OnlinePaymentSettingScreen) },
      ],
    },
  ];

  // While the stock-dependent row is disabled, its press still goes to `toggle`, which ends at the
  // warning and sends nothing.
  return (
    <View style={styles.root} testID="web-sell-screen">
      <MyHeader title={localize('screenTitle.WebSellScreen')} haveBackButton />
      <ScrollView contentContainerStyle={styles.content}>
        {sectionsWithRows(sections).map((section) => (
          <View key={section.title}>
            {section.title ? <Text style={styles.sectionTitle}>{section.title}</Text> : null}
            {section.data.map((row) =>
              row.kind === 'switch' ? (
                <SettingField
                  key={row.id}
                  titleField={localize(row.name)}
                  description={localize(row.description)}
                  isToggled={values[row.key] === true}
                  setIsToggled={() => void toggle(row)}
                  icon={{ glyph: row.glyph, color: Colors.primary }}
                  // A switch takes presses once its record is read: before, a press could not be saved.
                  disabled={!records[row.key]?.id || (row.id === STOCK_DEPENDENT_ROW_ID && hideOutOfStock)}
                  // A disabled switch takes no press: the row itself then answers why.
                  onPress={row.id === STOCK_DEPENDENT_ROW_ID && hideOutOfStock ? () => void toggle(row) : undefined}
                  testID={`web-sell-${row.key}`}
                />
              ) : (
                <Pressable key={row.id} style={styles.navRow} onPress={row.action} accessibilityRole="button" testID={`web-sell-row-${row.id}`}>
                  <AppIcon source={{ glyph: row.glyph, color: Colors.primary }} size={24} />
                  <Text style={styles.navLabel}>{row.label}</Text>
                  <AppIcon source={Images.labels.chevronRight} size={20} />
                </Pressable>
              ),
            )}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `flex: 1` on the label takes the spare width and pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: Spacings.x24 },
  sectionTitle: { ...textStyle(13, 'semibold', 600, Colors.secondaryText), paddingHorizontal: Spacings.x16, paddingTop: Spacings.x16, paddingBottom: Spacings.x8 },
  navRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x14, backgroundColor: Colors.white },
  navLabel: { ...textStyle(15, null, null, Colors.blackText), flex: 1, marginLeft: Spacings.x12 },
});
