/*
 * Turns a shift into titled sums, each of which can unfold into the lines behind it.
 * `buildShiftSections` makes the sections, the component keeps the key of the one that is open,
 * and a press goes through `toggledSection` to settle the next key. Redraws are held down in two
 * places: the whole list compares its props deeply, and each section is memoised on its own.
 */
import isEqual from 'lodash/isEqual';
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { HorizontalSeparator } from '@/components';
import { localize } from '@/core/translations';

import type { ShiftRecord } from '../../shiftTypes';
import { buildShiftSections, DEBT_LINE, shiftAmountText, type ShiftSection } from '../../utils/buildShiftSections';
import { stylesTextItem } from './stylesTextItem';
import TextItem from './TextItem';

const DETAIL_TIP = 'Số liệu được tính từ các đơn hàng, thanh toán và phiếu thu chi trong thời gian của ca.';
const DEBT_TIP = 'Phần tiền khách chưa trả của các đơn trong ca, ghi vào sổ nợ của khách.';

/** Which section is open after a press on section `key` with `lines` lines, from the one open now. */
export function toggledSection(open: string | null, key: string, lines: number): string | null {
  // Checked before the line count, so the open section closes even if its lines have gone since it
  // was opened.
  if (key === open) return null;
  // A section without lines has nothing to show, yet pressing it still closes the other: with
  // "other" open, pressing "cash" with 0 lines gives null.
  return lines > 0 ? key : null;
}

interface SectionProps {
  section: ShiftSection;
  open: boolean;
  /**
   * Receives the key and line count from the section, so one function serves all the rows and none
   * needs a closure of its own from the parent.
   */
  onToggle: (key: string, lines: number) => void;
}

/**
 * The memo pays off only while `section` and `onToggle` keep their identity, which is what the
 * `useMemo` and `useCallback` in the parent are for. A press then redraws just the rows whose
 * `open` changed.
 */
const Section = memo(function Section({ section, open, onToggle }: SectionProps) {
  // Shared by the row's surface and its arrow, so both act the same way.
  const toggle = () => onToggle(section.ref_type, section.data.length);
  const title = section.title || localize('shift.otherLine');
  return (
    <Pressable onPress={toggle} testID={`shift-section-${section.ref_type}`}>
      <TextItem
        label={title}
        value={shiftAmountText(section.amount)}
        expand={open}
        onExpand={toggle}
        styleLabel={open ? stylesTextItem.greenLabel : stylesTextItem.bodyStrong3}
        styleValue={open ? stylesTextItem.priceDiffGreen : stylesTextItem.bodyStrongStr}
        testID={`shift-section-${section.ref_type}-row`}
      />
      <HorizontalSeparator />
      {open
        ? section.data.map((line, index) => {
            // Judged by the line's type and not by its section; such a line gets the red value and
            // the explaining bubble, while others pass an empty tip and have none.
            const debt = line.type === DEBT_LINE;
            return (
              <TextItem
                key={`${section.ref_type}-${index}`}
                label={line.label || localize('shift.otherLine')}
                value={shiftAmountText(line.amount)}
                styleLabel={stylesTextItem.lineLabel}
                styleValue={debt ? stylesTextItem.diffRed : stylesTextItem.lineValue}
                toolTip={debt ? DEBT_TIP : ''}
                placement="bottom"
                testID={`shift-line-${section.ref_type}-${index}`}
              />
            );
          })
        : null}
    </Pressable>
  );
});

/** A shift's figure sections; one opens at a time to show its lines. */
function ShiftDetail({ shift, options }: { shift: ShiftRecord | null | undefined; options?: unknown }) {
  // A single key instead of a flag per section, which is how opening one closes the other.
  const [openKey, setOpenKey] = useState<string | null>(null);
  const sections = useMemo(() => buildShiftSections(shift, false, options), [shift, options]);
  // The updater form reads the current key at the time of the press, so the callback needs no
  // dependencies and stays the same function.
  const onToggle = useCallback((key: string, lines: number) => setOpenKey((open) => toggledSection(open, key, lines)), []);
  return (
    <View style={styles.wrap} testID="shift-figures">
      <TextItem label={localize('shift.figures')} value=" " toolTip={DETAIL_TIP} styleLabel={stylesTextItem.titleDetail} />
      <HorizontalSeparator />
      {sections.map((section) => (
        <Section key={section.ref_type} section={section} open={openKey === section.ref_type} onToggle={onToggle} />
      ))}
    </View>
  );
}

/**
 * Deep comparison, so a parent that passes a new object with equal contents causes no redraw and
 * the sections are not built again.
 */
export default memo(ShiftDetail, isEqual);

const styles = StyleSheet.create({
  wrap: { paddingHorizontal: 16 },
});
