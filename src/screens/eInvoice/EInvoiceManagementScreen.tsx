import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { syncDataInvoiceAPI } from '@/api/catalogue';
import { BadgeNumber, ButtonCustom, ButtonType, Checkbox, EmptyStateComponent, MyHeader, PagedList, type PagedListHandle } from '@/components';
import { dayjs } from '@/core/date';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import {
  ALL_OPTION,
  callbackExportInvoice,
  cqtStatus,
  deleteMultiDraftInvoice,
  exportMultiInvoiceFunction,
  sendMultiToCQT,
  type EInvoiceRecord,
} from '@/state/eInvoice/eInvoice';
import { isRecord } from '@/state/thunk';

import { seriesCode } from '@/screens/account/shifts/utils/invoiceFilterChoices';

import InvoiceFilterSheet, { NO_INVOICE_FILTER, type InvoiceFilter } from './InvoiceFilterSheet';
import { chooseAllState, fetchInvoicePage, TAB, toggleChoice, type InvoiceTab } from './invoiceLists';

/** The shop's e-invoices: drafts not exported yet, and exported ones with their tax-authority state. */
export default function EInvoiceManagementScreen() {
  const [tab, setTab] = useState<InvoiceTab>(TAB.notExported);
  const [counts, setCounts] = useState<Record<InvoiceTab, number>>({ [TAB.notExported]: 0, [TAB.exported]: 0 });
  const [filter, setFilter] = useState<InvoiceFilter>(NO_INVOICE_FILTER);
  const [filtering, setFiltering] = useState(false);
  return (
    <View style={styles.screen} testID="einvoice-list">
      <MyHeader title={localize('eInvoiceList.title')} haveBackButton rightIcon={Images.eInvoiceFilter} rightPress={() => setFiltering(true)} testID="einvoice-list-header" />
      <View style={styles.tabs}>
        {[TAB.notExported, TAB.exported].map((key) => (
          <Pressable key={key} onPress={() => setTab(key)} style={[styles.tab, tab === key && styles.tabOn]} accessibilityRole="tab" accessibilityState={{ selected: tab === key }} testID={`einvoice-tab-${key}`}>
            <Text style={[styles.tabText, tab === key && styles.tabTextOn]} numberOfLines={1} adjustsFontSizeToFit>
              {localize(`eInvoiceList.${key}`)}
            </Text>
            <BadgeNumber count={counts[key]} testID={`einvoice-tab-${key}-count`} />
          </Pressable>
        ))}
      </View>
      {[TAB.notExported, TAB.exported].map((key) => (
        <View key={key} style={[styles.flex, tab !== key && styles.hidden]}>
          <InvoiceList tab={key} active={tab === key} filter={filter} onCount={(count) => setCounts((now) => ({ ...now, [key]: count }))} />
        </View>
      ))}
      <InvoiceFilterSheet
        visible={filtering}
        applied={filter}
        onClose={() => setFiltering(false)}
        onApply={(next) => {
          setFilter(next);
          setFiltering(false);
        }}
      />
    </View>
  );
}

function InvoiceList({ tab, active, filter, onCount }: { tab: InvoiceTab; active: boolean; filter: InvoiceFilter; onCount: (count: number) => void }) {
  const list = useRef<PagedListHandle<EInvoiceRecord>>(null);
  // A tab shown again loads anew (it loaded once as the screen opened): what the other tab exported lands here.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current && active) list.current?.onRefresh();
    opened.current = true;
  }, [active]);
  const [choosing, setChoosing] = useState(false);
  const [chosen, setChosen] = useState<EInvoiceRecord[]>([]);
  const [all, setAll] = useState(false);
  const [rows, setRows] = useState<EInvoiceRecord[]>([]);
  const [lastSync, setLastSync] = useState<string | null>(null);
  const exported = tab === TAB.exported;
  // While choosing, the exported list shows only what can still be sent.
  const cqtStates = exported && choosing ? [cqtStatus.waiting] : filter.types;
  const codes = filter.invoiceTypeIds.map(seriesCode);

  const stopChoosing = () => {
    setChoosing(false);
    setChosen([]);
    setAll(false);
  };
  const done = () => {
    stopChoosing();
    list.current?.onRefresh();
  };
  const sync = async () => {
    try {
      const reply = await syncDataInvoiceAPI({ option: ALL_OPTION });
      const time = isRecord(reply?.data) && typeof reply.data.last_sync_time === 'string' ? reply.data.last_sync_time : null;
      if (time && time !== lastSync) {
        setLastSync(time);
        list.current?.onRefresh();
      }
    } catch (failure) {
      callbackExportInvoice(failure, []);
    }
  };
  const option = all ? ALL_OPTION : null;

  return (
    <View style={styles.flex} testID={`einvoice-list-${tab}`}>
      <View style={styles.actions}>
        {choosing ? (
          <>
            <Pressable
              onPress={() => {
                setAll(!all);
                setChosen(all ? [] : rows);
              }}
              style={styles.chooseAll}
              testID={`einvoice-choose-all-${tab}`}
            >
              <Checkbox isThreeStates checked={chooseAllState(chosen, all)} />
              <Text style={styles.text}>{localize('eInvoiceList.chooseAll')}</Text>
            </Pressable>
            <Text style={styles.link} onPress={stopChoosing} accessibilityRole="button" testID={`einvoice-stop-choosing-${tab}`}>
              {localize('cancel')}
            </Text>
          </>
        ) : (
          <>
            {exported ? (
              <Pressable onPress={() => void sync()} style={styles.chooseAll} accessibilityRole="button" testID="einvoice-sync">
                <Text style={styles.secondary} testID="einvoice-last-sync">
                  {lastSync ? `${localize('eInvoiceList.lastSync')}: ${dayjs(lastSync).format('HH:mm - DD/MM/YY')}` : localize('eInvoiceList.sync')}
                </Text>
              </Pressable>
            ) : (
              <View />
            )}
            {rows.length > 0 ? (
              <Text style={styles.link} onPress={() => setChoosing(true)} accessibilityRole="button" testID={`einvoice-start-choosing-${tab}`}>
                {localize(exported ? 'eInvoiceList.sendMultiple' : 'eInvoiceList.exportOrDeleteMultiple')}
              </Text>
            ) : null}
          </>
        )}
      </View>
      <PagedList<EInvoiceRecord>
        ref={list}
        fetchData={async ({ page, search }) => {
          const result = await fetchInvoicePage({ tab, page, search, codes, cqtStates });
          onCount(result.totalRows);
          return result;
        }}
        extraData={cqtStates.join(',')}
        filter={{ codes, types: filter.types }}
        onDataLoaded={setRows}
        keyExtractor={(item, index) => String(item.id ?? index)}
        renderItem={({ item }) => (
          <InvoiceRow
            item={item}
            choosing={choosing}
            chosen={all || chosen.some((entry) => String(entry.id) === String(item.id))}
            onChoose={() => {
              const next = toggleChoice(chosen, item, all);
              setChosen(next.chosen);
              setAll(next.all);
            }}
          />
        )}
        renderEmpty={() => <EmptyStateComponent image={Images.orderDelivery.delivery} content={localize('eInvoiceList.empty')} />}
      />
      {choosing ? (
        <View style={styles.bar}>
          {exported ? (
            <ButtonCustom text={localize('eInvoiceList.send')} type={ButtonType.primary} disabled={chosen.length === 0} onPress={() => sendMultiToCQT(chosen, all, done)} containerStyle={styles.flex} testID="einvoice-send" />
          ) : (
            <>
              <ButtonCustom text={localize('eInvoiceList.delete')} type={ButtonType.secondary} disabled={chosen.length === 0} onPress={() => deleteMultiDraftInvoice(chosen, option, done)} containerStyle={styles.flex} testID="einvoice-delete" />
              <ButtonCustom text={localize('eInvoiceList.export')} type={ButtonType.primary} disabled={chosen.length === 0} onPress={() => void exportMultiInvoiceFunction(chosen, option, done)} containerStyle={styles.flex} testID="einvoice-export" />
            </>
          )}
        </View>
      ) : null}
    </View>
  );
}

function InvoiceRow({ item, choosing, chosen, onChoose }: { item: EInvoiceRecord; choosing: boolean; chosen: boolean; onChoose: () => void }) {
  const buyer = item.buyer_invoice_info?.invoice_contact_info;
  return (
    <Pressable onPress={choosing ? onChoose : undefined} style={styles.row} testID={`einvoice-row-${String(item.object_key ?? item.id)}`}>
      {choosing ? <Checkbox checked={chosen} onPress={onChoose} /> : null}
      <View style={styles.flex}>
        <Text style={styles.title}>{String(item.order_number ?? item.object_key ?? '')}</Text>
        <Text style={styles.secondary}>{[buyer?.name, item.invoice_number].filter(Boolean).join(' · ')}</Text>
      </View>
      <Text style={styles.state} testID={`einvoice-row-${String(item.object_key ?? item.id)}-state`}>
        {localize(`eInvoiceList.state.${item.status === 'published' ? String(item.cqt_status ?? 'waiting') : 'draft'}`)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grayBackground },
  flex: { flex: 1 },
  hidden: { display: 'none' },
  tabs: { flexDirection: 'row', backgroundColor: Colors.white },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: Spacings.x4, paddingVertical: Spacings.x12, borderBottomWidth: 2, borderBottomColor: Colors.white },
  tabOn: { borderBottomColor: Colors.primary },
  tabText: textStyle(14, 'regular', 400, Colors.blackText),
  tabTextOn: { ...textStyle(14, 'semibold', 600, Colors.primary) },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x12, backgroundColor: Colors.white },
  chooseAll: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x8 },
  text: textStyle(14, 'regular', 400, Colors.blackText),
  link: textStyle(14, 'medium', 500, Colors.primary),
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x12, padding: Spacings.x16, backgroundColor: Colors.white, borderTopWidth: 1, borderTopColor: Colors.divider },
  title: textStyle(15, 'medium', 500, Colors.titleBlackText),
  secondary: textStyle(13, 'regular', 400, Colors.secondaryText),
  state: textStyle(13, 'medium', 500, Colors.primary),
  bar: { flexDirection: 'row', gap: Spacings.x12, padding: Spacings.x12, backgroundColor: Colors.white },
});
