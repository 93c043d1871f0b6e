import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { EVENTS } from '@/core/constants/events';
import { PERMISSIONS } from '@/core/constants/permissions';
import { PRINTER_FUNCTION_TYPE, PRINTER_TYPE } from '@/core/constants/printing';
import { Colors } from '@/core/theme';
import { checkPrinterRequest } from '@/printing/core/printerChoice';
import { useListPrinterToPrint } from '@/printing/core/printerHooks';
import type { PrintTarget } from '@/printing/core/printingTypes';
import { useGetValuePermission } from '@/state/hooks/usePermission';

import { RUN_START_DELAY_MS, startKitchenRuns } from './kitchenRuns';
import { useGetKitchenTemplateConfig } from './kitchenTemplate';
import type { KitchenTicket } from './kitchenTypes';
import KitchenTicketView, { type KitchenTicketHandle } from './KitchenTicketView';
import { HOLDER_KIND, useHeardAsLastHolder } from './printRequests';
import { linesForTarget } from './ticketLines';

export interface KitchenTicketPrinterHandle {
  /** Prints the ticket on every kitchen printer; with `billFollows` each printer is announced when done. */
  onPrint(ticket: KitchenTicket, billFollows?: boolean): void;
}

/** The extra space at a ticket's foot: a Bluetooth target whose position equals its copies less one. */
export const needsMoreSpace = (target: PrintTarget, index: number): boolean =>
  target.type === PRINTER_TYPE.bluetooth && index === (Number(target.copy) || 0) - 1;

/**
 * Prints kitchen tickets: draws the ticket once per kitchen target (out of sight) and, 750 ms
 * after `onPrint`, captures and prints each. A second `onPrint` replaces the ticket being drawn;
 * calls are not queued.
 */
export default function KitchenTicketPrinter({ ref }: { ref?: Ref<KitchenTicketPrinterHandle> }) {
  const targets = useListPrinterToPrint(PRINTER_FUNCTION_TYPE.kitchen);
  const billTargets = useListPrinterToPrint(PRINTER_FUNCTION_TYPE.invoice);
  const template = useGetKitchenTemplateConfig();
  const mayManage = useGetValuePermission(PERMISSIONS.printer_setting_all_view);
  const [ticket, setTicket] = useState<KitchenTicket | null>(null);
  const views = useRef(new Map<string, KitchenTicketHandle>());
  const latest = useRef({ targets, billTargets, ticket });
  latest.current = { targets, billTargets, ticket };

  useImperativeHandle(
    ref,
    () => ({
      onPrint(next, billFollows = false) {
        if (!checkPrinterRequest(PRINTER_FUNCTION_TYPE.kitchen, mayManage)) return;
        latest.current.ticket = next;
        setTicket(next);
        setTimeout(() => {
          const now = latest.current;
          void startKitchenRuns({
            targets: now.targets,
            billTargets: now.billTargets,
            billFollows,
            capture: (target) => views.current.get(target.id)?.getImgKitchenPrint() ?? null,
            prints: (target) => linesForTarget(latest.current.ticket, target).length > 0,
          });
        }, RUN_START_DELAY_MS);
      },
    }),
    [mayManage],
  );

  if (!ticket) return null;
  return (
    <View pointerEvents="none" style={styles.hidden} testID="kitchen-ticket-printer">
      {targets.map((target, index) => (
        <KitchenTicketView
          key={target.id}
          ref={(handle) => {
            if (handle) views.current.set(target.id, handle);
            else views.current.delete(target.id);
          }}
          index={index}
          printer={target}
          configKitchen={template}
          historyItem={ticket}
          moreSpace={needsMoreSpace(target, index)}
        />
      ))}
    </View>
  );
}


/** Prints the tickets the kitchen history asks for again on the holder's kitchen printing. */
export function useKitchenReprints(printer: { current: KitchenTicketPrinterHandle | null }, event: string = EVENTS.KITCHEN_PRINTING_HISTORY): void {
  useHeardAsLastHolder(HOLDER_KIND.kitchen, [event], (payload) => {
    if (payload && typeof payload === 'object') printer.current?.onPrint(payload as KitchenTicket);
  });
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', opacity: 0, zIndex: -9999, backgroundColor: Colors.white, left: 0, top: 0 },
});
