/*
 * Displays an earlier draft from a conversation without any means of changing it. What it shows is
 * derived from the route params and held in no local state, so there is nothing to keep in step.
 * The lines feed both the product list and the goods total, while the discount and fee are read
 * from the draft.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MyHeader } from '@/components';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { isRecord, type ServerRecord } from '@/state/thunk';

import { draftReceiverOf, orderedTotalOf, readChatOrder, wholeOf } from './chatOrderPayload';
import { AddressSectionA, type ReceiverRecord } from './components/AddressSection';
import { DraftFigures, DraftMissing } from './components/DraftFigures';
import { ListProductSectionA } from './components/ListProductSection';
import { requestLayout } from './components/requestLayout';

type Props = { route?: { params?: ServerRecord } };

/**
 * Satisfies the list's `addToCart` prop while ignoring the line it is given, so the shown lines
 * stay those of the draft.
 */
const keepLines = () => undefined;

/**
 * An earlier version of a request, as it was sent in the conversation: its receiver, lines, note and
 * figures, shown only. Nothing here can be changed or sent; the current version is the one to act on.
 */
export default function RequestOrderPreviousViewScreen({ route }: Props) {
  const params = route?.params ?? {};
  // Null here means there is no usable draft; the memos below allow for it because they run before
  // the early return.
  const draft = isRecord(params.draftOrder) ? params.draftOrder : null;
  const businessId = String(params.businessId ?? draft?.business_id ?? '');
  // The view is opened read-only; a caller cannot switch editing on through its params.
  const disabled = true;
  // Recomputed when the draft changes, so opening the screen with another version shows that
  // version's lines.
  const lines = useMemo(() => (draft ? readChatOrder(draft).lines : []), [draft]);
  // The receiver is wrapped in `meta`, the shape the address section takes. It stays null when the
  // draft names nobody.
  const receiver = useMemo<ReceiverRecord | null>(() => {
    const held = draft ? draftReceiverOf(draft) : null;
    return held ? { meta: held as ReceiverRecord['meta'] } : null;
  }, [draft]);

  const header = <MyHeader title={localize('chatOrder.previousDraftTitle')} haveBackButton />;
  // Placed after the memos so that the hooks run in the same order with or without a draft.
  if (!draft) return <DraftMissing header={header} testID="previous-draft-screen" />;

  // An absent discount or fee counts as 0, so `DraftFigures` gets a value for both.
  const otherDiscount = wholeOf(draft.other_discount ?? 0);
  const deliveryFee = wholeOf(draft.delivery_fee ?? 0);
  // A missing note becomes an empty string, and the note box below is then left out altogether.
  const note = String(draft.note ?? '');
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="previous-draft-screen">
      {header}
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.notice} testID="previous-draft-notice">
          {localize('chatOrder.previousDraftNotice')}
        </Text>
        <AddressSectionA receiver={receiver} disabled={disabled} testID="previous-draft-receiver" />
        <ListProductSectionA data={lines} cart={lines} addToCart={keepLines} businessId={businessId} disabled={disabled} testID="previous-draft-lines" />
        {note ? (
          <View style={styles.box}>
            <Text style={styles.label}>{localize('chatOrder.noteOrder')}</Text>
            <Text style={styles.note} testID="previous-draft-note">
              {note}
            </Text>
          </View>
        ) : null}
        <View style={styles.box}>
          <DraftFigures goods={orderedTotalOf(lines)} otherDiscount={otherDiscount} deliveryFee={deliveryFee} valueStyle={styles.value} testID="previous-draft" />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The local styles are spread last, so they win over a shared layout style with the same name.
 */
const styles = {
  ...requestLayout,
  ...StyleSheet.create({
    value: textStyle(15, 'semibold', 600, Colors.titleBlackText),
    label: textStyle(14, 'medium', 500, Colors.titleBlackText),
    note: textStyle(14, 'regular', 400, Colors.titleBlackText),
    notice: { ...textStyle(13, 'regular', 400, Colors.titleBlackText), paddingHorizontal: Spacings.x16, paddingTop: Spacings.x8 },
  }),
};
