/*
 * Draws one order line as a fixed-size stamp. The item, the template and the shop's name are first
 * reduced to plain strings, where an empty string means "leave this out". The view then arranges
 * those strings in one of three layouts, so the template's show flags are applied once and no
 * layout reads them again. Text styles come from a module-wide cache keyed by the template's text
 * scale, while the outer size depends on the label shape alone.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { STAMP_TEMPLATE } from '@/core/constants/printing';
import { formatDate } from '@/core/date/displayDate';
import { formatCurrencyNew } from '@/core/format/money';
import { Colors, responsiveWidth } from '@/core/theme';
import { addOnsText } from '@/printing/kitchen/historyRows';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';

import { shapeOf, STAMP_WIDTH, stampHeight, type StampItem, type StampShape } from './stampLines';
import { stampTextScale, useGetStampTemplateConfig, type StampTemplateConfig } from './stampTemplate';

export interface StampViewProps {
  item: StampItem;
  /** The template to draw with; the stored one when none is given. */
  config?: StampTemplateConfig | null;
  /** The label the stamp is cut to: "40x30mm", else 50 × 30 mm. */
  labelSize?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Attached to the outermost View, the one that carries the stamp's size, padding and white
   * background.
   */
  ref?: React.Ref<View>;
  testID?: string;
}

/** The stamp's size in layout units for its label shape. */
export const stampSize = (shape: StampShape) => ({ width: responsiveWidth(STAMP_WIDTH), height: responsiveWidth(stampHeight(shape)) });

/**
 * Texts ready to draw; an empty string stands for a fact that is missing or switched off.
 */
interface StampFacts {
  business: string;
  product: string;
  addOns: string;
  note: string;
  price: string;
  formerPrice: string;
  orderNumber: string;
  count: string;
  date: string;
  table: string;
  customer: string;
}

/**
 * Only a flag that is exactly false hides its text. A stored template may lack fields, and an
 * absent flag therefore shows. Product, add-ons and note have no flag and depend on the item
 * alone.
 */
function factsOf(item: StampItem, config: StampTemplateConfig, businessName: string): StampFacts {
  const info = item.order_info ?? {};
  const price = Number(item.price);
  // The former price appears only when it is higher than the current one: 35000 against 30000 is
  // kept, 30000 against 30000 is not. Without a numeric price the comparison is with NaN, which is
  // false, so the former price stays blank too.
  const former = Number(item.normal_price);
  const show = (flag: unknown, text: string) => (flag === false ? '' : text);
  return {
    business: show(config.show_business_name, businessName),
    product: `${item.product_name ?? ''}${item.sku_name ? ` - ${item.sku_name}` : ''}`,
    addOns: addOnsText(item.order_item_add_on),
    note: item.item_note ? `* ${item.item_note}` : '',
    price: show(config.show_price, Number.isFinite(price) && item.price !== undefined ? formatCurrencyNew(price) : ''),
    formerPrice: show(config.show_price, Number.isFinite(former) && former > price ? formatCurrencyNew(former) : ''),
    orderNumber: show(config.show_order_number, info.order_number ? `#${info.order_number}` : ''),
    count: show(config.show_total_item, `${item.stamp_index}/${item.stamp_total}`),
    date: show(config.show_date, formatDate(info.created_at ?? '', 'fullTime') ?? ''),
    table: show(config.show_table, [info.sector_name, info.table_name].filter(Boolean).join(' - ')),
    customer: show(config.show_customer, info.buyer_name ?? ''),
  };
}

/**
 * Empty text yields no element at all, so a hidden fact takes no share of the space that the stamp
 * spreads between its children.
 */
const Line = ({ text, style, testID }: { text: string; style: StyleProp<TextStyle>; testID?: string }) =>
  text ? (
    <Text style={style} numberOfLines={2} testID={testID}>
      {text}
    </Text>
  ) : null;

/** One stamp, in one of the three layouts, cut to its label's shape. */
export default function StampView({ item, config, labelSize, style, ref, testID }: StampViewProps) {
  // Read even when a config is passed, because hooks must run in the same order on every render.
  const stored = useGetStampTemplateConfig();
  const template = config ?? stored;
  const businessName = useTypedSelector((state) => String(state.user.listBusiness?.[0]?.name ?? ''));
  const facts = factsOf(item, template, businessName);
  const look = looks(stampTextScale(template.text_size));
  const size = stampSize(shapeOf(labelSize));
  // A template without a number gets the first layout, and so does an unknown number, since the
  // last branch below tests nothing.
  const layout = template.template_number ?? STAMP_TEMPLATE.template_1;
  // Filtering before joining avoids stray spaces: "#DH0001   1/2" with both parts, just "1/2" when
  // the order number is hidden.
  const head = [facts.orderNumber, facts.count].filter(Boolean).join('   ');

  const body = (
    <>
      <Line text={facts.product} style={look.product} testID="stamp-product" />
      <Line text={facts.addOns} style={look.small} />
      <Line text={facts.note} style={look.small} />
    </>
  );
  // The former price sits inside this check, so it can't be drawn without the current price beside
  // it.
  const price = facts.price ? (
    <View style={look.priceRow}>
      {facts.formerPrice ? <Text style={look.former}>{facts.formerPrice}</Text> : null}
      <Text style={look.price}>{facts.price}</Text>
    </View>
  ) : null;

  // Android may flatten a plain layout View away; collapsable={false} keeps a native view behind
  // the ref. The caller's style comes last and so overrides the computed size.
  return (
    <View ref={ref} collapsable={false} style={[look.stamp, size, style]} testID={testID ?? 'stamp-view'}>
      {layout === STAMP_TEMPLATE.template_2 ? (
        <>
          <Line text={head} style={look.head} />
          {body}
          <View style={look.spread}>
            <Line text={facts.date} style={look.small} />
            {price}
          </View>
          <Line text={[facts.table, facts.customer].filter(Boolean).join(' · ')} style={look.small} />
        </>
      ) : layout === STAMP_TEMPLATE.template_3 ? (
        <>
          {body}
          {price}
          <Line text={[facts.business, head].filter(Boolean).join(' · ')} style={look.centered} />
          <Line text={[facts.date, facts.table, facts.customer].filter(Boolean).join(' · ')} style={look.centered} />
        </>
      ) : (
        <>
          <Line text={facts.business} style={look.centeredStrong} />
          <View style={look.spread}>
            <Line text={facts.orderNumber} style={look.head} />
            <Line text={facts.count} style={look.head} />
          </View>
          {body}
          {price}
          <Line text={facts.date} style={look.small} />
          <Line text={facts.table} style={look.small} />
          <Line text={facts.customer} style={look.small} />
        </>
      )}
    </View>
  );
}

const cache = new Map<number, ReturnType<typeof makeLooks>>();

/**
 * Only font sizes and the line height follow the scale: a 13 unit text at 1.2 becomes 15.6 before
 * responsiveWidth. Paddings and margins stay the same for every text size.
 */
function makeLooks(scale: number) {
  const font = (size: number) => responsiveWidth(size * scale);
  return StyleSheet.create({
    stamp: { backgroundColor: Colors.white, paddingLeft: responsiveWidth(8), paddingRight: responsiveWidth(4), paddingVertical: responsiveWidth(6), justifyContent: 'space-between', overflow: 'hidden' },
    head: { fontFamily: 'Roboto-Medium', fontSize: font(13), fontWeight: '600', color: Colors.black },
    product: { fontFamily: 'Roboto-Bold', fontSize: font(16), fontWeight: '700', color: Colors.black },
    small: { fontFamily: 'Roboto-Regular', fontSize: font(13), color: Colors.black },
    centered: { fontFamily: 'Roboto-Regular', fontSize: font(13), color: Colors.black, textAlign: 'center', lineHeight: font(16) },
    centeredStrong: { fontFamily: 'Roboto-Bold', fontSize: font(15), fontWeight: '600', color: Colors.black, textAlign: 'center' },
    price: { fontFamily: 'Roboto-Bold', fontSize: font(15), fontWeight: '700', color: Colors.black, textAlign: 'right' },
    former: { fontFamily: 'Roboto-Regular', fontSize: font(15), fontWeight: '600', color: Colors.black, textDecorationLine: 'line-through', marginRight: responsiveWidth(8) },
    priceRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
    spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  });
}

/**
 * Builds the styles for a scale on first use and returns the same object afterwards, so stamps
 * sharing a text size share one style sheet.
 */
function looks(scale: number) {
  const known = cache.get(scale);
  if (known) return known;
  const made = makeLooks(scale);
  cache.set(scale, made);
  return made;
}
