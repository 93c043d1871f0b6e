/*
 * Draws the lines of an export sheet as two foldable sections, products and ingredients, and marks
 * the lines that a refused cancel named. `ProductListItem` turns its nullable lists into arrays,
 * asks `isFlagged` about each line and hands the answer down as a boolean, so the rows know
 * nothing of the refusal itself. Prices and totals sit inside permission wrappers while quantities
 * stay outside them. The one piece of state is each section's open flag.
 */
import { Fragment, useState } from 'react';
import { Image, LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import HorizontalSeparator from '@/components/HorizontalSeparator/HorizontalSeparator';
import PermissionWrapper from '@/components/PermissionWrapper/PermissionWrapper';
import { SHEET_PRICE_PERMISSION } from '@/core/constants';
import { formatQuantityNew } from '@/core/format/quantity';
import { Colors, SpacingsRW, textStyle, type ImageName } from '@/core/theme';
import { localize } from '@/core/translations';
import { keyExtractor } from '@/core/utils/common';
import type { PurchaseOrderLine } from '@/state/purchaseOrder/purchaseOrderRecord';

import { ingredientLineTotal, ingredientUnitName, lineName, lineThumbnail, money } from '../purchaseOrder/purchaseOrderLines';

/** A line a refused cancel names: by its own id or by its reference to a line. */
export type InvalidLine = { id?: unknown; line_id?: unknown; sku_id?: unknown };

/**
 * Shared by the price and the total of both row kinds, so the two amounts of a line are shown or
 * hidden under the same key.
 */
const PRICE_KEYS = [SHEET_PRICE_PERMISSION];

/** Whether an entry of the refusal names this line. */
export const isFlagged = (line: PurchaseOrderLine, invalid: readonly InvalidLine[] | undefined) =>
  (invalid ?? []).some((entry) => [entry.id, entry.line_id, entry.sku_id].some((ref) => ref !== undefined && ref !== null && String(ref) === String(line.id ?? line.sku_id ?? '')));

/**
 * `uom` may hold something other than a string, which would print badly in the name; in that case
 * the unit is left empty and the row drops its " - " as well.
 */
const unitOf = (line: PurchaseOrderLine) => line.sku_uom_name || (typeof line.uom === 'string' ? line.uom : '');

/** How a section's fold button looks and moves: its label while open, its two icons, its animation. */
interface SectionToggle {
  /**
   * Used while the section is open; the closed label is 'exportSheetDetail.showMore' for both
   * sections.
   */
  lessKey: string;
  /**
   * The order matters: `Section` reads index 0 while open and index 1 while closed.
   */
  icons: readonly [open: ImageName, closed: ImageName];
  preset: Parameters<typeof LayoutAnimation.configureNext>[0];
}

/**
 * The two sections differ in label key, icons and animation, so they are kept as data and share
 * one `Section`.
 */
const PRODUCTS_TOGGLE: SectionToggle = { lessKey: 'exportSheetDetail.showLess', icons: ['chevronUpBlackIcon', 'chevronDownGreyIcon'], preset: LayoutAnimation.Presets.easeInEaseOut };
const INGREDIENTS_TOGGLE: SectionToggle = { lessKey: 'showLess', icons: ['iconOutLines.chevronUp', 'iconOutLines.chevronDown'], preset: LayoutAnimation.Presets.linear };

/**
 * Each section holds its own open flag, so folding the products leaves the ingredients as they
 * are. The count comes from the caller and remains in the heading when the rows are folded away.
 */
function Section({ title, count, toggle, testID, children }: { title: string; count: number; toggle: SectionToggle; testID: string; children: React.ReactNode }) {
  const [open, setOpen] = useState(true);
  const flip = () => {
    // Has to come before the state change: `configureNext` animates the next layout, which is the
    // one that `setOpen` brings about.
    LayoutAnimation.configureNext(toggle.preset);
    setOpen((held) => !held);
  };
  // Folded rows are unmounted, not hidden, so anything a row held in state would be lost on
  // folding.
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.heading}>
        <Text style={styles.title}>{`${title} (${count || 0})`}</Text>
        <Pressable style={styles.toggle} onPress={flip} accessibilityRole="button" testID={`${testID}-toggle`}>
          <Text style={styles.toggleText}>{localize(open ? toggle.lessKey : 'exportSheetDetail.showMore')}</Text>
          <AppIcon name={open ? toggle.icons[0] : toggle.icons[1]} size={18} />
        </Pressable>
      </View>
      {open ? children : null}
    </View>
  );
}

function ProductLine({ line, flagged }: { line: PurchaseOrderLine; flagged: boolean }) {
  const picture = lineThumbnail(line);
  const unit = unitOf(line);
  // A missing or unreadable price or quantity counts as 0, so the total never becomes NaN. With
  // pricing 5000 and quantity 2 the total is 10000; without a quantity it is 0.
  const price = Number(line.pricing) || 0;
  const quantity = Number(line.quantity) || 0;
  // Goes into the row's test ids alone; the React key comes from `keyExtractor` in the list below.
  const key = String(line.id ?? '');
  // The space after the price belongs to the wrapped text, so it disappears along with the price
  // and a user without the key reads just "x 2". The quantity must stay outside the wrapper for
  // that to hold.
  return (
    <View style={styles.line} testID={`export-line-${key}`}>
      {picture ? <Image source={{ uri: picture }} style={styles.picture} /> : <AppIcon name="stockTake.placeholder" size={20} style={styles.placeholder} />}
      <View style={styles.body}>
        <Text style={styles.name}>{`${lineName(line)}${unit ? ` - ${unit}` : ''}`}</Text>
        {line.sku_name ? <Text style={styles.secondary}>{line.sku_name}</Text> : null}
        <Text style={styles.secondary}>{String(line.sku_code ?? '')}</Text>
        <View style={styles.priceRow}>
          <Text style={styles.secondary}>
            <PermissionWrapper accepted={PRICE_KEYS}>
              <Text testID={`export-line-${key}-price`}>{`${money(price)} `}</Text>
            </PermissionWrapper>
            {`x ${formatQuantityNew(quantity)}`}
          </Text>
          <PermissionWrapper accepted={PRICE_KEYS}>
            <Text style={styles.total} testID={`export-line-${key}-total`}>
              {money(price * quantity)}
            </Text>
          </PermissionWrapper>
        </View>
        {flagged ? <Text style={styles.error} testID={`export-line-${key}-invalid`}>{localize('cancelPOError')}</Text> : null}
      </View>
    </View>
  );
}

/**
 * Unlike a product row, the total comes from `ingredientLineTotal` and not from a product worked
 * out here, so a change to how ingredients are totalled belongs in that helper. The row has no
 * picture, keeps its name to one line and puts the unit on a line of its own.
 */
function IngredientLine({ line, flagged }: { line: PurchaseOrderLine; flagged: boolean }) {
  const key = String(line.id ?? '');
  return (
    <View style={styles.line} testID={`export-ingredient-${key}`}>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {String(line.name || line.product_name || '')}
        </Text>
        <Text style={styles.secondary}>{ingredientUnitName(line)}</Text>
        <View style={styles.priceRow}>
          <Text style={styles.secondary}>
            <PermissionWrapper accepted={PRICE_KEYS}>
              <Text testID={`export-ingredient-${key}-price`}>{`${money(Number(line.pricing) || 0)} `}</Text>
            </PermissionWrapper>
            {`x ${formatQuantityNew(Number(line.quantity) || 0)}`}
          </Text>
          <PermissionWrapper accepted={PRICE_KEYS}>
            <Text style={styles.total}>{money(ingredientLineTotal(line))}</Text>
          </PermissionWrapper>
        </View>
        {flagged ? <Text style={styles.error}>{localize('cancelPOError')}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The lists may be null or absent, as on a record that came with the route and has not been
 * fetched yet. Without `listItemInvalid` no line is flagged.
 */
export interface ProductListItemProps {
  lines?: PurchaseOrderLine[] | null;
  ingredients?: PurchaseOrderLine[] | null;
  listItemInvalid?: InvalidLine[];
}

/** A sheet's lines in two sections that fold apart: products, then ingredients; nothing without lines. */
export default function ProductListItem({ lines, ingredients, listItemInvalid }: ProductListItemProps) {
  // Anything that is not an array becomes an empty list, so the length checks and `map` below
  // cannot fail on null.
  const products = Array.isArray(lines) ? lines : [];
  const materials = Array.isArray(ingredients) ? ingredients : [];
  // With one list empty, its section is left out below, heading included; no section ever shows a
  // count of 0.
  if (products.length === 0 && materials.length === 0) return null;
  // A separator goes before every line but the first, so three lines get two. Flags are worked out
  // on each render, so a new refusal shows up without any state kept here.
  return (
    <View>
      {products.length > 0 ? (
        <Section title={localize('product')} count={products.length} toggle={PRODUCTS_TOGGLE} testID="export-products">
          {products.map((line, at) => (
            <Fragment key={keyExtractor(line, at)}>
              {at > 0 ? <HorizontalSeparator /> : null}
              <ProductLine line={line} flagged={isFlagged(line, listItemInvalid)} />
            </Fragment>
          ))}
        </Section>
      ) : null}
      {materials.length > 0 ? (
        <Section title={localize('ingredient')} count={materials.length} toggle={INGREDIENTS_TOGGLE} testID="export-ingredients">
          {materials.map((line, at) => (
            <Fragment key={keyExtractor(line, at)}>
              {at > 0 ? <HorizontalSeparator /> : null}
              <IngredientLine line={line} flagged={isFlagged(line, listItemInvalid)} />
            </Fragment>
          ))}
        </Section>
      ) : null}
    </View>
  );
}

/**
 * The placeholder's 20 point icon with a margin of 10 on each side takes 40 points, the width of a
 * picture, so the names line up whether or not a line has one.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: Colors.white, marginTop: SpacingsRW.x8, paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x12 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: SpacingsRW.x8 },
  title: textStyle(16, 'semibold', 600, 'blackText'),
  toggle: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x4 },
  toggleText: textStyle(14, 'medium', 500, 'primary'),
  line: { flexDirection: 'row', gap: SpacingsRW.x12, paddingVertical: SpacingsRW.x12 },
  picture: { width: 40, height: 40, borderRadius: 4 },
  placeholder: { margin: 10 },
  body: { flex: 1, gap: SpacingsRW.x4 },
  name: textStyle(15, 'medium', 500, 'blackText'),
  secondary: textStyle(13, 'regular', 400, 'secondaryText'),
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  total: textStyle(15, 'medium', 500, 'blackText'),
  error: textStyle(13, 'regular', 400, 'error'),
});
