/*
 * Lets the user narrow orders by channel, staff member, payment state and payment source. The
 * options of three groups come in as props, while the staff are fetched here for the current
 * business. Presses edit the local `chosen`; the modal's apply writes it to the shared footer
 * value, from which the next mount restores it. With nothing stored, a group starts with all its
 * options chosen, and a press cannot remove its last one, so an empty stored list is free to stand
 * for everything.
 */
import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import { getStaffList } from '@/api/catalogue';
import { formatPhone } from '@/core/format';
import { localize } from '@/core/translations';
import { useTypedSelector } from '@/state/hooks';
import { getCurrentBusinessIdSelector, getUserIdSelector } from '@/state/user/userSelectors';
import type { IconSource } from '@/core/theme';

import { toggleChoice } from '../filterRules';
import { useFooterFilterValue, type FooterHandle } from '../filterTypes';

import { CheckRow, Chip, GroupTitle } from './FilterParts';
import { footerStyles } from './footerStyles';

export interface StaffRecord {
  id: string | number;
  /**
   * Compared with the current user's id to mark their own row; selection goes by `id` instead.
   */
  user_id?: string | number;
  full_name?: string | null;
  name?: string | null;
  avatar?: string | null;
  is_me?: boolean;
  phone_number?: string | null;
}

export interface KeyedChoice {
  key: string;
  name: string;
  logo?: IconSource | null;
}

export interface PaymentSourceChoice {
  id: string | number;
  name: string;
}

/** What the order-list footer hands on; an empty `staff` means every staff member. */
export interface OrderListChoice {
  channels: KeyedChoice[];
  staff: StaffRecord[];
  paymentStates: KeyedChoice[];
  paymentSources: PaymentSourceChoice[];
  /**
   * The staff that were offered, kept so that a later mount can show the rows before its own
   * request returns.
   */
  listStaff?: StaffRecord[];
}

/**
 * Serves both as the requested page size and as a cap on the rows taken from the reply.
 */
export const STAFF_PAGE_LIMIT = 100;

/**
 * Stored choices and freshly loaded options can be different objects for the same entry, so they
 * are matched by key or id, not by reference.
 */
const byKey = (a: KeyedChoice, b: KeyedChoice) => a.key === b.key;
const byId = (a: { id: unknown }, b: { id: unknown }) => a.id === b.id;
/**
 * With `||` an empty `full_name` also falls back to `name`, which `??` would not do.
 */
export const staffName = (staff: StaffRecord) => staff.full_name || staff.name || '';

/**
 * The staff part of an applied choice: choosing everyone offered is no staff filter at all, so orders
 * of staff beyond the first page offered are never hidden.
 */
export function appliedStaff(chosen: readonly StaffRecord[], offered: readonly StaffRecord[]): StaffRecord[] {
  // With ids 1 and 2 offered, choosing both gives an empty list and choosing 1 gives just that
  // one. The length check matters because `every` is true for an empty list, which would drop a
  // stored choice while no staff have loaded.
  const everyone = offered.length > 0 && offered.every((staff) => chosen.some((item) => item.id === staff.id));
  return everyone ? [] : [...chosen];
}

export interface OrderListFooterProps {
  channels?: readonly KeyedChoice[];
  paymentStates?: readonly KeyedChoice[];
  paymentSources?: readonly PaymentSourceChoice[];
}

/** Footer of the order list: sales channels, staff, payment states and payment sources. */
const OrderListFooter = forwardRef<FooterHandle, OrderListFooterProps>(function OrderListFooter(
  { channels = [], paymentStates = [], paymentSources = [] },
  ref,
) {
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const userId = useTypedSelector(getUserIdSelector);
  const [footerValue, setFooterValue] = useFooterFilterValue();
  const previous = footerValue as Partial<OrderListChoice>;
  // Turns an absent or empty stored list into the whole group. This is the counterpart of
  // `appliedStaff`: everyone is stored as an empty list and comes back as every row ticked.
  const pick = <T,>(kept: T[] | undefined, all: readonly T[]) => (kept && kept.length > 0 ? [...kept] : [...all]);
  const [listStaff, setListStaff] = useState<StaffRecord[]>(previous.listStaff ?? []);
  const [chosen, setChosen] = useState<OrderListChoice>(() => ({
    channels: pick(previous.channels, channels),
    staff: pick(previous.staff, previous.listStaff ?? []),
    paymentStates: pick(previous.paymentStates, paymentStates),
    paymentSources: pick(previous.paymentSources, paymentSources),
  }));

  useEffect(() => {
    if (!businessId) return;
    // Cleared by the cleanup below when the business changes or the footer unmounts, so a late
    // reply cannot put one business's staff in place of another's.
    let live = true;
    getStaffList({ business_id: businessId, page: 1, page_size: STAFF_PAGE_LIMIT })
      .then((reply) => {
        if (!live || reply?.status !== 200 || !Array.isArray(reply.data)) return;
        const fetched = (reply.data as StaffRecord[]).slice(0, STAFF_PAGE_LIMIT);
        setListStaff(fetched);
        // `footerValue` is the one captured when the effect ran, so a staff choice stored by then
        // is restored; without one, all fetched staff become chosen.
        setChosen((current) => ({ ...current, staff: pick((footerValue as Partial<OrderListChoice>).staff, fetched) }));
        // Stores the offered staff without waiting for apply. The update merges, so choices
        // already stored stay as they are.
        setFooterValue((current) => ({ ...current, listStaff: fetched }));
      })
      // A staff list that does not load leaves the section as it was.
      .catch(() => undefined);
    return () => {
      live = false;
    };
    // Loaded once per business while the footer is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [businessId]);

  // Rebuilt on every render, as no dependency list is given, so apply and reset work on the
  // current choice and staff rows.
  useImperativeHandle(ref, () => ({
    onApplyFilter: () => {
      // The draft keeps every ticked row; it is the applied copy in which a full staff selection
      // shrinks to an empty list.
      const applied = { ...chosen, staff: appliedStaff(chosen.staff, listStaff), listStaff };
      setFooterValue((current) => ({ ...current, ...applied }));
      return applied;
    },
    // Ticks everything again, with the staff taken from the loaded rows, and leaves the shared
    // value alone until the next apply.
    onResetFilter: () =>
      setChosen({ channels: [...channels], staff: [...listStaff], paymentStates: [...paymentStates], paymentSources: [...paymentSources] }),
  }));

  // The signature ties the value to the element type of the list under `key`. TypeScript cannot
  // carry that link into the body, hence the casts. The final `true` refuses to untick the last
  // entry of a group.
  const toggle = <K extends keyof OrderListChoice>(key: K, value: NonNullable<OrderListChoice[K]>[number], same: (a: never, b: never) => boolean) =>
    setChosen((current) => ({ ...current, [key]: toggleChoice(current[key] as never[], value as never, same, true) }));

  // A group without options is left out whole, title included, so no empty staff section appears
  // while none are known. A row is marked as the user's own by `is_me` or by a matching `user_id`;
  // testing `userId` first keeps two undefined ids from counting as a match.
  return (
    <View style={footerStyles.wrapList} testID="footer-order-list">
      {channels.length > 0 ? (
        <View style={footerStyles.group}>
          <GroupTitle title={localize('kitFilter.channel')} />
          <View style={footerStyles.chips}>
            {channels.map((channel) => (
              <Chip
                key={channel.key}
                half
                strong
                label={channel.name}
                logo={channel.logo}
                chosen={chosen.channels.some((item) => item.key === channel.key)}
                onPress={() => toggle('channels', channel, byKey)}
                testID={`channel-${channel.key}`}
              />
            ))}
          </View>
        </View>
      ) : null}
      {listStaff.length > 0 ? (
        <View style={footerStyles.group}>
          <GroupTitle title={localize('kitFilter.staff')} />
          {listStaff.map((staff, index) => (
            <CheckRow
              key={staff.id}
              title={staff.is_me || (userId && staff.user_id === userId) ? `${staffName(staff)} ${localize('me')}` : staffName(staff)}
              detail={formatPhone(staff.phone_number ?? '')}
              avatar={staff.avatar}
              chosen={chosen.staff.some((item) => item.id === staff.id)}
              onPress={() => toggle('staff', staff, byId)}
              separator={index < listStaff.length - 1}
              testID={`staff-${staff.id}`}
            />
          ))}
        </View>
      ) : null}
      {paymentStates.length > 0 ? (
        <View style={footerStyles.group}>
          <GroupTitle title={localize('kitFilter.paymentState')} />
          <View style={footerStyles.chips}>
            {paymentStates.map((state) => (
              <Chip key={state.key} half strong label={state.name} chosen={chosen.paymentStates.some((item) => item.key === state.key)} onPress={() => toggle('paymentStates', state, byKey)} testID={`payment-state-${state.key}`} />
            ))}
          </View>
        </View>
      ) : null}
      {paymentSources.length > 0 ? (
        <View style={footerStyles.group}>
          <GroupTitle title={localize('kitFilter.paymentSource')} />
          <View style={footerStyles.chips}>
            {paymentSources.map((source) => (
              <Chip key={source.id} half strong label={source.name} chosen={chosen.paymentSources.some((item) => item.id === source.id)} onPress={() => toggle('paymentSources', source, byId)} testID={`payment-source-${source.id}`} />
            ))}
          </View>
        </View>
      ) : null}
      <View style={footerStyles.viewSeparate} />
    </View>
  );
});

export default OrderListFooter;
