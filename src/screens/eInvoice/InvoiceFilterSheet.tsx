/*
 * Lets the user tick invoice series and types in a bottom sheet as a draft, and hands the choice
 * over only through onApply. Opening the sheet copies the applied filter into local state and
 * fetches the templates, from which the distinct series are listed. The toggles change the local
 * copy alone, so closing without applying leaves the parent's filter as it was. The parent owns
 * both visibility and the applied filter; this component does not close itself after applying.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getListInvoiceTemplateAPI } from '@/api/catalogue';
import { BottomSheetModal, ButtonCustom, ButtonType } from '@/components';
import HeaderModal from '@/components/HeaderModal/HeaderModal';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { InvoiceChoiceGroup, InvoiceSeriesRow, InvoiceTypeChip } from '@/screens/account/shifts/components/InvoiceFilterChoices';
import {
  isSeriesChosen,
  sameSeries,
  toggleInvoiceType,
  toggleStatusType,
  type InvoiceSeries,
  type InvoiceTypeChoice,
} from '@/screens/account/shifts/utils/invoiceFilterChoices';
import { asList } from '@/state/thunk';

import { ALL_CQT_STATES } from './invoiceLists';

/** The types of the filter: an exported invoice's state at the tax authority. */
export const INVOICE_TYPE_CHOICES: InvoiceTypeChoice[] = ALL_CQT_STATES.map((key) => ({ key, name: `eInvoiceList.state.${key}` }));

/**
 * The series are kept as whole rows, not ids, because they are compared through sameSeries and
 * isSeriesChosen. The types are keys from ALL_CQT_STATES.
 */
export interface InvoiceFilter {
  invoiceTypeIds: InvoiceSeries[];
  types: string[];
}

/**
 * The two halves start from opposite ends: no series is ticked, while all the types are. The
 * spread makes a separate array, so a change to this one would not reach ALL_CQT_STATES.
 */
export const NO_INVOICE_FILTER: InvoiceFilter = { invoiceTypeIds: [], types: [...ALL_CQT_STATES] };

interface Props {
  visible: boolean;
  applied: InvoiceFilter;
  onApply: (filter: InvoiceFilter) => void;
  onClose: () => void;
}

/** The e-invoice lists' filter: the shop's invoice series to tick and the types, one always chosen. */
export default function InvoiceFilterSheet({ visible, applied, onApply, onClose }: Props) {
  // These are the rows on offer, while the next two states hold the draft. They are separate, so a
  // failed fetch empties the list but keeps the series already chosen in the draft.
  const [series, setSeries] = useState<InvoiceSeries[]>([]);
  const [invoiceTypeIds, setInvoiceTypeIds] = useState<InvoiceSeries[]>(applied.invoiceTypeIds);
  const [types, setTypes] = useState<string[]>(applied.types);

  useEffect(() => {
    if (!visible) return;
    // The draft is refilled on each opening, which drops ticks left from a visit that was not
    // applied. The effect also depends on the identity of applied: a parent passing a new object
    // on each render would wipe the ticks while the sheet is open, so the object should stay the
    // same until the filter changes.
    setInvoiceTypeIds(applied.invoiceTypeIds);
    setTypes(applied.types);
    getListInvoiceTemplateAPI()
      .then((reply) => {
        // One row per series and template, however many templates carry them.
        const rows = asList<InvoiceSeries>(reply?.data).filter((row) => row.invoice_seri);
        // A row stays only if it is the first that sameSeries matches. If rows 0 and 2 match,
        // findIndex gives 0 for both: row 0 is kept and row 2 dropped. This also avoids rows that
        // share a series and template code, and so a React key.
        setSeries(rows.filter((row, index) => rows.findIndex((other) => sameSeries(other, row)) === index));
      })
      .catch(() => setSeries([]));
  }, [visible, applied]);

  // Reset applies NO_INVOICE_FILTER at once, without touching the draft, which follows when
  // applied changes or the sheet opens again. Apply sends the draft as it stands. The updates
  // inside the toggles use the function form, so quick taps build on the latest ticks.
  return (
    <BottomSheetModal visible={visible} onClose={onClose} HeaderComponent={<HeaderModal title={localize('eInvoiceList.filter')} onClose={onClose} />} testID="einvoice-filter">
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <Text style={styles.heading}>{localize('eInvoiceList.series')}</Text>
        {series.length === 0 ? <Text style={styles.empty}>{localize('eInvoiceList.noSeries')}</Text> : null}
        {series.map((entry, index) => (
          <InvoiceSeriesRow
            key={`${entry.invoice_seri}-${entry.template_code}`}
            entry={entry}
            index={index}
            count={series.length}
            chosen={isSeriesChosen(invoiceTypeIds, entry)}
            onToggle={(picked) => setInvoiceTypeIds((now) => toggleInvoiceType(now, picked))}
          />
        ))}
        <Text style={[styles.heading, styles.gap]}>{localize('eInvoiceList.types')}</Text>
        <InvoiceChoiceGroup>
          {INVOICE_TYPE_CHOICES.map((choice) => (
            <InvoiceTypeChip key={choice.key} choice={choice} chosen={types.includes(choice.key)} onToggle={(picked) => setTypes((now) => toggleStatusType(now, picked))} />
          ))}
        </InvoiceChoiceGroup>
      </ScrollView>
      <View style={styles.footer}>
        <ButtonCustom text={localize('eInvoiceList.filterReset')} type={ButtonType.secondary} onPress={() => onApply(NO_INVOICE_FILTER)} containerStyle={styles.flex} testID="einvoice-filter-reset" />
        <ButtonCustom text={localize('eInvoiceList.filterApply')} type={ButtonType.primary} onPress={() => onApply({ invoiceTypeIds, types })} containerStyle={styles.flex} testID="einvoice-filter-apply" />
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { maxHeight: 420 },
  content: { paddingHorizontal: Spacings.x16, paddingBottom: Spacings.x12 },
  heading: { ...textStyle(15, 'medium', 500, Colors.titleBlackText), marginTop: Spacings.x8 },
  gap: { marginTop: Spacings.x16, marginBottom: Spacings.x8 },
  empty: { ...textStyle(14, 'regular', 400, Colors.secondaryText), paddingVertical: Spacings.x8 },
  footer: { flexDirection: 'row', gap: Spacings.x12, padding: Spacings.x12 },
  flex: { flex: 1 },
});
