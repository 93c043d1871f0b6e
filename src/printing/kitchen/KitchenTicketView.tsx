/*
 * Draws a kitchen ticket as an off-screen view that can be captured as a picture for one printer.
 * The ticket's lines are first narrowed to those the target covers, and that result decides both
 * whether anything is drawn and whether a capture is attempted. The paper width picks one of two
 * prebuilt style sets, and the template switches parts of the head and the unit column on or off.
 * The parent reaches the drawn paper through the ref handle, which captures what is mounted at the
 * time of the call.
 */
import { useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { formatDate } from '@/core/date/displayDate';
import { Colors } from '@/core/theme';
import { localize } from '@/core/translations';
import type { PrintTarget } from '@/printing/core/printingTypes';

import { capturePrintPicture, type PrintPicture } from './kitchenCapture';
import { addOnText } from './historyRows';
import { LINE_REMOVED, type KitchenChangeLine, type KitchenTemplate, type KitchenTicket, type KitchenTicketRow } from './kitchenTypes';
import { linesForTarget, type CategoriesOf } from './ticketLines';

/** What kitchen printing asks of a mounted ticket view. */
export interface KitchenTicketHandle {
  /** The ticket as drawn now; null when this copy lists no line or cannot be captured. */
  getImgKitchenPrint(): Promise<PrintPicture | null>;
}

export interface KitchenTicketViewProps {
  /**
   * Either shape is accepted: the line selection and the head read the same fields from a ticket
   * and from a history row.
   */
  historyItem?: KitchenTicket | KitchenTicketRow | null;
  /** No template (a kitchen function stored without one) draws two columns. */
  configKitchen?: KitchenTemplate | null;
  /**
   * Decides which lines are listed and how wide the paper is; without it the ticket is drawn wide
   * and its test id ends in `preview`.
   */
  printer?: PrintTarget;
  index?: number;
  moreSpace?: boolean;
  /**
   * Goes straight into the line selection and is a memo dependency below, so a function created
   * anew on each render makes the lines be worked out again each time.
   */
  categoriesOf?: CategoriesOf;
  ref?: Ref<KitchenTicketHandle>;
  testID?: string;
}

/** Laid out at the printer's dots, so that a capture prints one to one. */
export const TICKET_WIDTH_80 = 576;
export const TICKET_WIDTH_58 = 384;
/** Paper fed after a Bluetooth copy that needs room before the tear. */
export const MORE_SPACE_HEIGHT = 60;

const SEPARATOR_VARIANT = ' - ';

/** The name column: the product, then the variant after a separator, then one blank. */
export const lineName = (line: KitchenChangeLine): string => `${line.product_name ?? ''}${line.sku_name ? `${SEPARATOR_VARIANT}${line.sku_name}` : ''} `;

/**
 * Shared by the lookup and by the check for a missing translation, which must compare against
 * exactly the same key.
 */
const methodKey = (method?: string) => (method ? `kitchenTicket.method.${method}` : '');

function localizedMethod(method?: string): string {
  if (!method) return '';
  const text = localize(methodKey(method));
  // A lookup that hands back the key itself counts as untranslated, and the method is printed as
  // the order carries it rather than as a key.
  return text === methodKey(method) ? method : text;
}

/**
 * Area and table, leaving out whichever is empty: "A" and "B" give "A - B", "B" alone gives "B",
 * and neither gives an empty string, which drops the line from the head.
 */
const place = (ticket: KitchenTicket | KitchenTicketRow) => [ticket.sector_name, ticket.table_name].filter(Boolean).join(' - ');

/**
 * The columns share ten flex parts either way, 6 + 2 + 2 with the unit and 8 + 2 without. The
 * heading row uses the same styles, so `showUnit` has to be the same for both or the columns no
 * longer line up.
 */
function TicketRow({ line, showUnit, look }: { line: KitchenChangeLine; showUnit: boolean; look: TicketLook }) {
  const removed = line.change_type === LINE_REMOVED;
  // The strike-through comes last in the array, so it wins over the base style; name, add-ons,
  // note, quantity and unit of a removed line are all struck.
  const style = (base: TextStyle) => (removed ? [base, look.removed] : base);
  const addOns = Array.isArray(line.order_item_add_on) ? line.order_item_add_on : [];
  return (
    <View style={look.row} testID={`kitchen-line-${line.id}`}>
      <View style={showUnit ? look.nameWithUnit : look.nameWide}>
        <Text style={style(look.name)}>{lineName(line)}</Text>
        {addOns.map((addOn, index) => (
          <Text key={`${addOn.id ?? index}`} style={style(look.small)}>{`● ${addOnText(addOn)}`}</Text>
        ))}
        {line.item_note ? <Text style={style(look.small)}>{`* ${line.item_note}`}</Text> : null}
      </View>
      <Text style={[style(look.name), look.quantity]}>{String(line.quantity ?? '')}</Text>
      {showUnit ? <Text style={[style(look.body), look.unit]}>{line.uom_name ?? ''}</Text> : null}
    </View>
  );
}

/**
 * One kitchen ticket as one printer's copy draws it: the head the template chooses and the lines
 * the target's function covers. A copy that lists no line draws nothing and captures as null.
 */
export default function KitchenTicketView({ historyItem, configKitchen, printer, moreSpace = false, categoriesOf, ref, testID }: KitchenTicketViewProps) {
  const container = useRef<View>(null);
  const lines = useMemo(() => linesForTarget(historyItem, printer, categoriesOf), [historyItem, printer, categoriesOf]);
  // The comparison is with the number 58; any other size, or no printer, gets the wide layout.
  const look = printer?.size === 58 ? narrow : wide;
  const hasLines = Boolean(historyItem) && lines.length > 0;

  // The handle is rebuilt only when `hasLines` flips. The container is read at call time, so a
  // later change of the ticket's content is still captured as it is then mounted.
  useImperativeHandle(ref, () => ({
    getImgKitchenPrint: async () => (hasLines ? capturePrintPicture(container.current) : null),
  }), [hasLines]);

  // This return has to stay below the hooks, because React needs them to run in the same order on
  // renders that draw nothing as well.
  if (!historyItem || !hasLines) return null;
  const ticket = historyItem;
  const showUnit = configKitchen?.show_unit === true;
  const updated = ticket.order_action === 'update';
  const date = formatDate(ticket.created_at ?? '', 'fullTime') ?? '';
  const where = place(ticket);
  // Empty parts are dropped before joining, so no stray gap is left: order number DH0001 with
  // ordinal 5 gives "#DH0001", three blanks, then the ordinal label and 5. An ordinal of 0 counts
  // as missing.
  const number = [ticket.order_number ? `#${ticket.order_number}` : '', ticket.ordinal_in_day ? `${localize('kitchenTicket.ordinal')} ${ticket.ordinal_in_day}` : '']
    .filter(Boolean)
    .join('   ');

  // `collapsable={false}` keeps Android from flattening this view away; the capture needs a native
  // view behind the ref.
  return (
    <View ref={container} collapsable={false} style={[look.paper, { width: look.width }]} testID={testID ?? `kitchen-ticket-${printer?.id ?? 'preview'}`}>
      {configKitchen?.show_title ? (
        <Text style={look.title}>{updated ? localize('kitchenTicket.titleUpdated') : localize('kitchenTicket.title')}</Text>
      ) : null}
      {number ? <Text style={look.headStrong}>{number}</Text> : null}
      {configKitchen?.show_method && ticket.delivery_method ? <Text style={look.body}>{localizedMethod(ticket.delivery_method)}</Text> : null}
      {where ? <Text style={look.headStrong}>{where}</Text> : null}
      {configKitchen?.show_date && date ? <Text style={look.body}>{date}</Text> : null}
      {ticket.buyer_name ? <Text style={look.body}>{`${localize('kitchenTicket.buyer')}: ${ticket.buyer_name}`}</Text> : null}
      {ticket.staff_name ? <Text style={look.body}>{`${localize('staff')}: ${ticket.staff_name}`}</Text> : null}
      {ticket.new_order_note ? <Text style={look.body}>{`${localize('note')}: ${ticket.new_order_note.trim()}`}</Text> : null}
      <View style={look.rule} />
      <View style={look.row}>
        <Text style={[look.bodyStrong, showUnit ? look.nameWithUnit : look.nameWide]}>{localize('product')}</Text>
        <Text style={[look.bodyStrong, look.quantity]}>{localize('kitchenTicket.quantityShort')}</Text>
        {showUnit ? <Text style={[look.bodyStrong, look.unit]}>{localize('unit')}</Text> : null}
      </View>
      {lines.map((line, index) => (
        <TicketRow key={`${line.id ?? index}`} line={line} showUnit={showUnit} look={look} />
      ))}
      <View style={look.rule} />
      {moreSpace ? <View style={{ height: MORE_SPACE_HEIGHT }} /> : null}
    </View>
  );
}

type TicketLook = ReturnType<typeof lookFor>;

function lookFor(width: number) {
  // Sizes are multiples of a 24th of the paper, so both widths keep the same proportions: 576
  // gives a unit of 24 and a title of round(1.4 × 24) = 34, while 384 gives 16 and round(1.4 × 16)
  // = 22.
  const unit = width / 24;
  const face = (size: number, weight: TextStyle['fontWeight'] = '400'): TextStyle => ({
    fontFamily: weight === '400' ? 'Roboto-Regular' : 'Roboto-Bold',
    fontSize: Math.round(size * unit),
    fontWeight: weight,
    color: Colors.black,
  });
  return {
    width,
    ...StyleSheet.create({
      paper: { backgroundColor: Colors.white, paddingHorizontal: unit * 0.5, paddingVertical: unit },
      title: { ...face(1.4, '700'), textAlign: 'center', marginBottom: unit * 0.5 },
      headStrong: face(1.1, '700'),
      body: face(1),
      bodyStrong: face(1, '700'),
      name: face(1.1, '700'),
      small: face(0.95),
      removed: { textDecorationLine: 'line-through', fontStyle: 'italic', color: Colors.black },
      rule: { borderBottomWidth: 2, borderBottomColor: Colors.black, borderStyle: 'dashed', marginVertical: unit * 0.5 },
      row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: unit * 0.25 },
      nameWithUnit: { flex: 6 },
      nameWide: { flex: 8 },
      quantity: { flex: 2, textAlign: 'center' },
      unit: { flex: 2, textAlign: 'right' },
    }),
  };
}

/**
 * Both looks are built once when the module loads, so every render of a ticket shares the same
 * style objects.
 */
const wide = lookFor(TICKET_WIDTH_80);
const narrow = lookFor(TICKET_WIDTH_58);
