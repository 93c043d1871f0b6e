/*
 * Draws a bottom list of promotions and reports the one pressed, or null for none. Opening the
 * sheet reads page 1, which replaces the rows; the end of a drag reads the next page, which is
 * added after them. The page state remembers the last page read and the total it reported, and
 * that total stops further reads. The reply reader turns raw replies into the page shape used
 * here.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import type { ServerRecord } from '@/state/thunk';

import ChatSheet from '../../components/ChatSheet';

/** One page of promotions as the paged lists read it; a failure is an empty page. */
export interface PromotionPage {
  data: ServerRecord[];
  totalPages: number;
  totalRows: number;
}

/**
 * Shared by its users rather than built anew, and its data array can end up as the row state, so
 * it must not be changed in place.
 */
export const EMPTY_PAGE: PromotionPage = { data: [], totalPages: 0, totalRows: 0 };

/** Turns a promotion list's reply into a page. */
export const promotionPageOf = (reply: ServerRecord | null | undefined): PromotionPage => {
  const meta = (reply?.meta ?? {}) as ServerRecord;
  // A reply without a data array gives the empty page; missing totals count as 0, and a total sent
  // as text, such as "3", becomes 3.
  return Array.isArray(reply?.data) ? { data: reply.data as ServerRecord[], totalPages: Number(meta.total_pages ?? 0), totalRows: Number(meta.total_rows ?? 0) } : EMPTY_PAGE;
};

/** The promotions to choose one from (or none), read page by page as the list reaches its end. */
export default function PromotionSheet({ visible, onClose, fetchData, onChoose }: { visible: boolean; onClose: () => void; fetchData: (page: number) => Promise<PromotionPage>; onChoose: (promotion: ServerRecord | null) => void }) {
  const [rows, setRows] = useState<ServerRecord[]>([]);
  // Starts at page 0 of 1, so a drag before the first reply asks for page 1 again, not page 2.
  const [page, setPage] = useState({ at: 0, total: 1 });
  const read = (at: number) => {
    // Page 1 is read whatever the total says; with 3 pages read of 3, a drag asks for 4 and stops
    // here.
    if (at > page.total && at > 1) return;
    void fetchData(at).then((next) => {
      // The functional update appends to the rows held when the reply arrives, not to those of the
      // render that asked.
      setRows((held) => (at === 1 ? next.data : [...held, ...next.data]));
      setPage({ at, total: next.totalPages });
    });
  };
  useEffect(() => {
    if (visible) read(1);
    // Read again each time the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  return (
    <ChatSheet visible={visible} onClose={onClose} title={localize('chatOrder.choosePromotion')} testID="promotion-sheet">
      <ScrollView style={styles.list} onScrollEndDrag={() => read(page.at + 1)}>
        <Pressable onPress={() => onChoose(null)} style={styles.row} accessibilityRole="button" testID="promotion-none">
          <Text style={styles.name}>{localize('chatOrder.noPromotion')}</Text>
        </Pressable>
        {rows.map((promotion) => (
          <Pressable key={String(promotion.id)} onPress={() => onChoose(promotion)} style={styles.row} accessibilityRole="button" testID={`promotion-${String(promotion.promotion_code ?? promotion.id)}`}>
            <Text style={styles.name}>{String(promotion.name ?? promotion.promotion_code ?? '')}</Text>
            <Text style={styles.code}>{String(promotion.promotion_code ?? '')}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </ChatSheet>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: 420 },
  row: { paddingVertical: Spacings.x10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border, gap: Spacings.x2 },
  name: textStyle(15, 'medium', 500, Colors.blackText),
  code: textStyle(13, 'regular', 400, Colors.secondaryText),
});
