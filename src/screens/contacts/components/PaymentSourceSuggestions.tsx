/*
 * Offers a short, scrollable row of payment sources, ending in a button that asks the parent for
 * the full list. The sources are loaded for the current business and kept here, while the chosen
 * one belongs to the parent and comes in as a prop. Pressing a chip reports its source upwards,
 * and the chip lights up once the parent passes that source back. A choice missing from the loaded
 * few is added in front.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getListPaymentSourceApi } from '@/api/catalogue';
import { AppIcon } from '@/components';
import { PRIORITY_SORT } from '@/components/PaymentSourceModal/paymentSourceRules';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { useTypedSelector } from '@/state/hooks';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

export interface SourceChoice {
  id?: string;
  /**
   * Serves as the label and as the identity when matching the choice; the id is used just for the
   * list key.
   */
  name?: string;
}

export interface PaymentSourceSuggestionsProps {
  chosen: SourceChoice | null;
  /**
   * Receives the whole source object of the pressed chip, including the one added from the
   * parent's own choice.
   */
  onChoose: (source: SourceChoice) => void;
  /** Opens the full list of sources. */
  onMore: () => void;
}

/** How many of the shop's first sources are offered as chips. */
export const SUGGESTED_SOURCES = 4;

/** A chip shows chosen when it names the chosen source: two sources of one name show chosen together. */
export const isChosenSource = (source: SourceChoice, chosen: SourceChoice | null) => Boolean(chosen?.name) && source.name === chosen?.name;

/** The shop's first payment sources as chips, with the chosen one (if from further down the list) among them. */
export default function PaymentSourceSuggestions({ chosen, onChoose, onMore }: PaymentSourceSuggestionsProps) {
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const [sources, setSources] = useState<SourceChoice[]>([]);

  useEffect(() => {
    // Without a business nothing is requested and the current list stays as it is.
    if (!businessId) return;
    // Cleared when the business changes or the component unmounts, so a slow reply for the
    // previous business cannot replace the newer list. A failed request or a reply without an
    // array empties the list.
    let live = true;
    getListPaymentSourceApi({ business_id: businessId, page: 1, size: SUGGESTED_SOURCES, sort: PRIORITY_SORT })
      .then((reply) => live && setSources(Array.isArray(reply?.data) ? (reply.data as SourceChoice[]) : []))
      .catch(() => live && setSources([]));
    return () => {
      live = false;
    };
  }, [businessId]);

  // If four sources are loaded and the chosen name is not among them, five chips appear with the
  // chosen one first. If the name is found, or the choice has no name, the loaded list is used
  // unchanged. This is worked out on each render, so the extra chip goes away when the choice
  // changes to a loaded source.
  const shown = chosen?.name && !sources.some((source) => isChosenSource(source, chosen)) ? [chosen, ...sources] : sources;
  return (
    <View style={styles.root} testID="debt-form-sources">
      <Text style={styles.title}>{localize('cashBookEntry.paymentSource')}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} keyboardShouldPersistTaps="handled">
        {shown.map((source, at) => {
          const on = isChosenSource(source, chosen);
          return (
            <Pressable key={`${source.id ?? ''}-${at}`} style={[styles.chip, on && styles.chipOn]} onPress={() => onChoose(source)} role="radio" aria-checked={on} testID={`debt-form-source-${source.name ?? at}`}>
              <Text style={[styles.chipText, on && styles.chipTextOn]}>{source.name}</Text>
            </Pressable>
          );
        })}
        <Pressable style={styles.more} onPress={onMore} accessibilityRole="button" accessibilityLabel={localize('cashBookEntry.choosePaymentSource')} testID="debt-form-source">
          <AppIcon source={Images.goods.add} size={20} />
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The chips and the square button at the end share the height of 38 so that the row lines up;
 * change them together.
 */
const styles = StyleSheet.create({
  root: { gap: SpacingsRW.x8 },
  title: { ...textStyle(14, null, 500), color: Colors.blackText },
  row: { gap: SpacingsRW.x8, alignItems: 'center' },
  chip: { height: 38, justifyContent: 'center', paddingHorizontal: SpacingsRW.x12, borderRadius: 8, borderWidth: 1, borderColor: Colors.border },
  chipOn: { borderColor: Colors.primary, backgroundColor: Colors.primaryBackground },
  chipText: { ...textStyle(15), color: Colors.blackText },
  chipTextOn: { color: Colors.primary },
  more: { width: 38, height: 38, alignItems: 'center', justifyContent: 'center', borderRadius: 8, borderWidth: 1, borderColor: Colors.border },
});
