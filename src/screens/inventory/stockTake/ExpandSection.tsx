/*
 * Draws one section of the stock-take editor: a heading with a line count and a toggle, then an
 * editable row for each line. The section owns nothing but its open or closed state; edits,
 * removals, layout positions and row refs go through callbacks supplied by the parent. The section
 * type decides the title, the test IDs and the mode passed to the rows. A section without lines
 * renders nothing, heading included.
 */
import { Fragment, memo, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { TYPE_ITEM, type TypeItem } from '@/core/constants';
import { Colors, hitSlop, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import type { StockTakeLine } from '@/state/inventory/stockTakeLines';

import LineItemInventorySheet, { type LineItemHandle } from './LineItemInventorySheet';

/**
 * One shared default for the optional callbacks, so its identity stays the same between renders.
 * Returning undefined also suits getRef, where it means that no ref is attached.
 */
const nothing = () => undefined;

export interface ExpandSectionProps {
  data?: StockTakeLine[];
  /** Shows the section's heading. */
  condition?: boolean;
  /**
   * Anything other than the materials type is treated as products.
   */
  type?: TypeItem;
  isUpdate?: boolean;
  removeSkuFromSheet: (line: StockTakeLine) => void;
  /**
   * Ids of the lines to flag as missing a count; the rows receive this as isErrorEmpty.
   */
  listEmptyStock?: StockTakeLine['id'][];
  /**
   * Called during render with each line's id, so the parent can keep a handle per row. While the
   * section is collapsed its rows are unmounted and have no handle.
   */
  getRef?: (id: StockTakeLine['id']) => Ref<LineItemHandle> | undefined;
  onChangeActualStock?: (line: StockTakeLine, value: string) => void;
  /**
   * Hands the parent a row's vertical position, identified by line id.
   */
  onLayoutY?: (id: StockTakeLine['id'], y: number) => void;
}

export interface SectionHeadingProps {
  type: TypeItem;
  /**
   * The total number of lines in the section, shown also while it is collapsed: three lines give a
   * title ending in "(3)".
   */
  count: number;
  open: boolean;
  onToggle: () => void;
}

/** A section's title with its number of lines, and the toggle that collapses or opens it. */
export const SectionHeading = memo(function SectionHeading({ type, count, open, onToggle }: SectionHeadingProps) {
  // Used for test IDs only; the visible title has its own translation keys, which differ for
  // products.
  const key = type === TYPE_ITEM.MATERIALS ? 'materials' : 'products';
  return (
    <View style={styles.heading}>
      <Text style={styles.title} testID={`stock-take-section-${key}-title`}>
        {`${localize(type === TYPE_ITEM.MATERIALS ? 'materials' : 'stockTake.products')} (${count})`}
      </Text>
      <Pressable hitSlop={hitSlop} style={styles.toggle} accessibilityRole="button" onPress={onToggle} testID={`stock-take-section-${key}-toggle`}>
        <Text style={styles.toggleText}>{localize(open ? 'collapse' : 'viewMore')}</Text>
        <AppIcon name={open ? 'stockTake.chevronUp' : 'stockTake.chevronDown'} size={18} />
      </Pressable>
    </View>
  );
});

/** One collapsible section of lines (products or materials), listed in the sheet's order. */
function ExpandSection({
  data = [],
  condition = true,
  type = TYPE_ITEM.PRODUCT,
  isUpdate = false,
  removeSkuFromSheet,
  listEmptyStock = [],
  getRef = nothing,
  onChangeActualStock = nothing,
  onLayoutY,
}: ExpandSectionProps) {
  // Declared before the early return below, as hooks must run in the same order on each render.
  // The choice also survives the section becoming empty for a while, because the component stays
  // mounted.
  const [open, setOpen] = useState(true);
  if (data.length === 0) return null;
  const isMaterials = type === TYPE_ITEM.MATERIALS;
  // Ids are turned into strings on both sides, so 12 in the list marks a line whose id is "12".
  // The set avoids scanning the whole list again for each row.
  const marked = new Set(listEmptyStock.map(String));
  const key = isMaterials ? 'materials' : 'products';
  return (
    <View style={styles.section} testID={`stock-take-section-${key}`}>
      {condition ? <SectionHeading type={type} count={data.length} open={open} onToggle={() => setOpen((value) => !value)} /> : null}
      {open
        ? data.map((line, index) => (
            <Fragment key={String(line.id)}>
              {index > 0 ? <View style={styles.separator} /> : null}
              <LineItemInventorySheet
                ref={getRef(line.id)}
                data={line}
                isUpdate={isUpdate}
                isMaterials={isMaterials}
                isErrorEmpty={marked.has(String(line.id))}
                onChangeActualStock={onChangeActualStock}
                removeSkuFromSheet={removeSkuFromSheet}
                onLayoutY={onLayoutY}
              />
            </Fragment>
          ))
        : null}
    </View>
  );
}

/**
 * The shallow comparison of memo skips rendering while props keep their identity, so a changed
 * line must arrive in a new data array; mutating the existing one would not be displayed.
 */
export default memo(ExpandSection);

const styles = StyleSheet.create({
  section: { backgroundColor: Colors.white, marginTop: SpacingsRW.x8 },
  headingBox: { backgroundColor: Colors.white, marginTop: SpacingsRW.x8 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x12 },
  title: textStyle(16, 'semibold', 600, 'blackText'),
  toggle: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x4 },
  toggleText: textStyle(14, 'medium', 500, 'primary'),
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border, marginLeft: SpacingsRW.x16 },
});
