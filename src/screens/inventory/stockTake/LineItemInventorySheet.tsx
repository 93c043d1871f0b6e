/*
 * Draws one editable line of a sheet: picture, name, system stock, the count and its deviation.
 * The count is not kept here: typing and the plus and minus buttons send a new value through
 * onChangeActualStock, and the row shows it once the parent passes updated data back. The one
 * piece of local state is the brief highlight, which the parent sets off through the ref. The
 * exported countingUnitOf settles which unit a line is counted in, for this row and for the item
 * search alike.
 */
import { forwardRef, memo, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { nameWithVariant } from '@/core/format';
import { formatQuantityNew } from '@/core/format/quantity';
import { Colors, hitSlop, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import InputQuantity from '@/selling/cart/InputQuantity';
import { deviationOf, type StockTakeLine } from '@/state/inventory/stockTakeLines';

import ImageProduct from './ImageProduct';

/** What the editor may ask of a line: to draw attention to it, as when its count is cleared. */
export interface LineItemHandle {
  highlight: () => void;
}

export interface LineItemInventorySheetProps {
  data: StockTakeLine;
  isUpdate?: boolean;
  isMaterials?: boolean;
  /**
   * Set by the parent; the row doesn't judge the count itself, it tints its ground and shows the
   * message that a count is required.
   */
  isErrorEmpty?: boolean;
  /**
   * The line handed over is a copy of data with uom_id filled in, so the parent can identify both
   * the item and the unit counted.
   */
  onChangeActualStock: (line: StockTakeLine, value: string) => void;
  removeSkuFromSheet: (line: StockTakeLine) => void;
  /** Where the line sits within its section, for bringing it into view. */
  onLayoutY?: (id: StockTakeLine['id'], y: number) => void;
}

/**
 * How long a highlight lasts, in milliseconds, from the latest call.
 */
const HIGHLIGHT_MS = 1000;

/**
 * The ids and names are unknown as they come from the server, so they go through String before
 * being compared or shown.
 */
type UomRecord = { id?: unknown; name?: unknown; sub_uom?: { id?: unknown; name?: unknown } | null };

/** The unit a line counts in: a material's own unit or its sub-unit, a SKU's unit; and that unit's name. */
export function countingUnitOf(line: StockTakeLine, isMaterials: boolean): { id: string; name: string } {
  if (isMaterials) {
    const uom = (line.uom ?? {}) as UomRecord;
    // A chosen uom_id wins; undefined, null and the empty string all fall back to the material's
    // own unit.
    const id = line.uom_id !== undefined && line.uom_id !== null && line.uom_id !== '' ? String(line.uom_id) : String(uom.id ?? '');
    // With uom { id: 1, name: "kg", sub_uom: { id: 2, name: "g" } }, a uom_id of 2 gives "2" and
    // "g", and no uom_id gives "1" and "kg". Both sides are strings, so a numeric 2 and "2" match.
    // An id that is not the sub-unit's takes the main unit's name.
    const name = uom.sub_uom && String(uom.sub_uom.id ?? '') === id ? uom.sub_uom.name : uom.name;
    return { id, name: String(name ?? '') };
  }
  // Here just null and undefined fall through to the next field; an empty string in uom_id is
  // kept, unlike for materials.
  return { id: String(line.uom_id ?? line.sku_uom_id ?? ''), name: String(line.uom_name ?? line.unit_name ?? '') };
}

/**
 * Looks for a string or an object with a url in the first of images (or media), then falls back to
 * the single image field; an empty string brings up the placeholder.
 */
const pictureOf = (line: StockTakeLine): string => {
  const images = line.images ?? line.media;
  const first = Array.isArray(images) ? images[0] : undefined;
  if (typeof first === 'string') return first;
  if (first && typeof first === 'object' && typeof (first as { url?: unknown }).url === 'string') return (first as { url: string }).url;
  return typeof line.image === 'string' ? line.image : '';
};

/**
 * An empty or unreadable count steps from 0, so plus on a blank line gives "1". Rounding to four
 * decimals removes floating-point residue: "2.3" less 1 is 1.2999999999999998 and is returned as
 * "1.3". The floor of 0 turns "0.5" less 1 into "0".
 */
const stepped = (value: string, step: number) => {
  const current = Number(value);
  const next = (Number.isFinite(current) ? current : 0) + step;
  return String(Math.max(0, Math.round(next * 10_000) / 10_000));
};

function LineItemInventorySheet({ data, isMaterials = false, isErrorEmpty = false, onChangeActualStock, removeSkuFromSheet, onLayoutY }: LineItemInventorySheetProps, ref: Ref<LineItemHandle>) {
  const [highlighted, setHighlighted] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useImperativeHandle(ref, () => ({
    highlight: () => {
      setHighlighted(true);
      // A repeated call restarts the period: called at 0 and again at 600 ms, the highlight ends
      // at 1600 ms, not at 1000.
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => setHighlighted(false), HIGHLIGHT_MS);
    },
  }));
  const unit = countingUnitOf(data, isMaterials);
  // Typing and both step buttons go through here, so each change carries the unit whose name is on
  // screen.
  const report = (value: string) => onChangeActualStock({ ...data, uom_id: unit.id }, value);
  // Null leaves the deviation text blank. Zero is shown in the ordinary colour; any other value is
  // coloured, with a plus sign when positive.
  const deviation = deviationOf(data);
  const id = String(data.id);
  return (
    <View
      style={[styles.row, highlighted && styles.highlighted, isErrorEmpty && styles.errorRow]}
      onLayout={(event) => onLayoutY?.(data.id, event.nativeEvent.layout.y)}
      testID={`stock-take-line-${id}`}
    >
      <ImageProduct uri={pictureOf(data)} />
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <Text style={styles.name} numberOfLines={2}>
            {nameWithVariant(data.name, data.sku_name)}
          </Text>
          <Pressable hitSlop={hitSlop} accessibilityRole="button" accessibilityLabel={localize('stockTake.remove')} onPress={() => removeSkuFromSheet(data)} testID={`stock-take-line-${id}-remove`}>
            <AppIcon name="stockTake.remove" size={20} />
          </Pressable>
        </View>
        <Text style={styles.meta} testID={`stock-take-line-${id}-system`}>
          {`${localize('stockTake.systemStock')}: ${formatQuantityNew(data.total_quantity as number) || 0}${unit.name ? ` ${unit.name}` : ''}`}
        </Text>
        <View style={styles.countRow}>
          <InputQuantity
            value={data.actual_stock}
            onChangeQuantity={(value) => report(String(value))}
            onPlus={() => report(stepped(data.actual_stock, 1))}
            onMinus={() => report(stepped(data.actual_stock, -1))}
            disableMinus={data.actual_stock === '' || Number(data.actual_stock) <= 0}
            testID={`stock-take-line-${id}-count`}
          />
          <Text style={[styles.deviation, deviation !== null && deviation !== 0 && styles.deviated]} testID={`stock-take-line-${id}-deviation`}>
            {deviation === null ? '' : `${localize('stockTake.deviation')}: ${deviation > 0 ? '+' : ''}${formatQuantityNew(deviation)}`}
          </Text>
        </View>
        {isErrorEmpty ? (
          <Text style={styles.error} testID={`stock-take-line-${id}-error`}>
            {localize('stockTake.countRequired')}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * forwardRef lets the parent reach highlight, and memo around it skips redrawing while the props
 * are shallowly equal.
 */
export default memo(forwardRef(LineItemInventorySheet));

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: SpacingsRW.x12, paddingVertical: SpacingsRW.x12, paddingHorizontal: SpacingsRW.x16, backgroundColor: Colors.white },
  highlighted: { backgroundColor: Colors.primaryBackground },
  errorRow: { backgroundColor: Colors.errorBackground },
  body: { flex: 1, gap: SpacingsRW.x4 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: SpacingsRW.x8 },
  name: { ...textStyle(15, 'medium', 500, 'blackText'), flex: 1 },
  meta: textStyle(13, 'regular', 400, 'secondaryText'),
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: SpacingsRW.x8 },
  deviation: textStyle(13, 'medium', 500, 'secondaryText'),
  deviated: { color: Colors.error },
  error: textStyle(12, 'regular', 400, 'error'),
});
