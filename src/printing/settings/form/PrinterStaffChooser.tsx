/*
 * Shows a business's staff as a scrolling list of checkboxes and keeps the ticked ids itself, so a
 * parent form reads, replaces and validates them through the ref rather than through props. Rows
 * arrive page by page from useFetchStaff, and layout, content size and scroll events can each ask
 * for the next page. A press runs toggleStaff and then commit, which writes both a ref and state:
 * the state redraws the ticks, while the ref gives the parent and the next press the newest ids
 * before any render. The error is raised by valid() alone.
 */
import { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import EmptyStateComponent from '@/components/EmptyStateComponent/EmptyStateComponent';
import { formatPhoneToShow } from '@/core/format/phone';
import { Colors, Images, responsiveWidth, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';
import { currentBusinessIdOf } from '@/state/replyHelpers';
import { joinPages } from '@/state/queries/useFetchListData';
import { useFetchStaff } from '@/state/queries/useFetchStaff';

import { initialStaffIds, isOwnStaffRecord, nearListEnd, staffChoiceValid, staffIdOf, toggleStaff, type StaffRecord } from './staffChooser';

export interface PrinterStaffChooserHandle {
  /**
   * These are the ids staffIdOf gives: a record { id: 'st-1', user_id: 'usr-1' } is listed as
   * 'usr-1'.
   */
  getListStaffIds(): string[];
  /**
   * Replaces the whole choice; nothing ticked before is kept unless it is in the new list.
   */
  setListStaffIds(ids: string[]): void;
  /** True when not required or someone is ticked; otherwise shows the error text and answers false. */
  valid(): boolean;
}

export interface PrinterStaffChooserProps {
  title?: string;
  required?: boolean;
  /**
   * Without this text a failed valid() still answers false, but the user sees no message.
   */
  errorText?: string;
  initialStaffIds?: unknown;
  style?: StyleProp<ViewStyle>;
}

/** The staff whose devices use a printer: a paged list of the business's staff to tick. */
const PrinterStaffChooser = forwardRef<PrinterStaffChooserHandle, PrinterStaffChooserProps>(function PrinterStaffChooser(
  { title, required = false, errorText, initialStaffIds: initial, style },
  ref,
) {
  const businessId = useTypedSelector(currentBusinessIdOf);
  const userId = useTypedSelector((state) => state.user.userInfo?.id);
  // The initializer runs on the first render only, so a later change of the initialStaffIds prop
  // has no effect; setListStaffIds is the way to change the choice afterwards. List items become
  // strings, so [7] opens as ['7'].
  const [ids, setIds] = useState<string[]>(() => initialStaffIds(initial));
  const [error, setError] = useState(false);
  // Holds the newest ids for code that runs between renders; each render brings it back in line
  // with the state.
  const idsRef = useRef(ids);
  idsRef.current = ids;

  // Without a business id the query is disabled, so no staff are asked for until one is selected.
  const staff = useFetchStaff({ businessId, search: '', enabled: Boolean(businessId) });
  const rows = useMemo(() => joinPages(staff.data?.pages) as StaffRecord[], [staff.data]);

  // Writing the ref first makes quick presses add up: from [], ticking u1 and then u2 before a
  // render gives ['u1', 'u2'], whereas working from the rendered ids would leave only ['u2'].
  const commit = (next: string[]) => {
    idsRef.current = next;
    setIds(next);
  };

  // With no dependency list the handle is rebuilt on each render, so valid() works with the
  // current value of required.
  useImperativeHandle(ref, () => ({
    getListStaffIds: () => idsRef.current,
    setListStaffIds: (next) => commit(initialStaffIds(next)),
    valid: () => {
      if (staffChoiceValid(required, idsRef.current)) return true;
      setError(true);
      return false;
    },
  }));

  const press = (record: StaffRecord) => {
    const id = staffIdOf(record);
    // A press that ticks someone clears the error; one that unticks leaves it as it is. The test
    // must come before commit, which changes the ref.
    if (!idsRef.current.includes(id)) setError(false);
    commit(toggleStaff(idsRef.current, id));
  };

  // The next page is asked for once the list is scrolled to within half its height of its end.
  const visible = useRef(0);
  const content = useRef(0);
  const offset = useRef(0);
  // The three measures are refs because scrolling must not redraw the list. With 300 visible of
  // 1000, the end counts as near from offset 550: 1000 - (550 + 300) = 150, half of 300. Until
  // both heights are measured nothing is asked for.
  const checkEnd = () => {
    if (!nearListEnd(offset.current, visible.current, content.current)) return;
    // Several scroll events can arrive near the end while one page is loading; the second
    // condition keeps them from asking again.
    if (staff.hasNextPage && !staff.isFetchingNextPage) void staff.fetchNextPage();
  };

  // Turned into a string because staffIdOf gives strings and isOwnStaffRecord compares strictly.
  // With null, only a record's is_me flag can mark it as the user's own.
  const me = userId === undefined || userId === null ? null : String(userId);

  return (
    <View style={style} testID="printer-staff-chooser">
      <Text style={styles.title}>
        {title ?? localize('staff')}
        {required ? <Text style={styles.required}> *</Text> : null}
      </Text>
      {error && errorText ? (
        <Text style={styles.error} testID="printer-staff-error">
          {errorText}
        </Text>
      ) : null}
      <ScrollView
        style={styles.list}
        nestedScrollEnabled
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onLayout={(event) => {
          visible.current = event.nativeEvent.layout.height;
          checkEnd();
        }}
        onContentSizeChange={(_width, height) => {
          // A list too short to scroll gives the user no way to reach its end, so growth of the
          // content has to run the check as well.
          content.current = height;
          checkEnd();
        }}
        onScroll={(event) => {
          offset.current = event.nativeEvent.contentOffset.y;
          checkEnd();
        }}
        testID="printer-staff-list"
      >
        {rows.length === 0 ? (
          staff.isLoading ? (
            <ActivityIndicator color={Colors.primary} />
          ) : (
            <EmptyStateComponent image={Images.printing.avatar} content={localize('printerSetting.noStaff')} testID="printer-staff-empty" />
          )
        ) : null}
        {rows.map((item, index) => {
          const id = staffIdOf(item);
          // Taken from state, not from the ref, because it is the state change that causes the
          // redraw.
          const ticked = ids.includes(id);
          const name = item.full_name || item.name || '';
          // The index keeps keys distinct when two records give the same id. Such rows are ticked
          // and unticked together, since ticks go by id.
          return (
            <View key={`${id}-${index}`}>
              {index > 0 ? <View style={styles.separator} /> : null}
              <Pressable
                style={styles.row}
                onPress={() => press(item)}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: ticked }}
                testID={`printer-staff-${id}`}
              >
                <AppIcon name={ticked ? 'printing.staffTicked' : 'printing.staffUnticked'} size={responsiveWidth(20)} />
                {item.avatar ? (
                  <AppIcon source={{ uri: item.avatar }} style={styles.avatar} />
                ) : (
                  <AppIcon name="printing.avatar" size={AVATAR_SIZE} style={styles.avatarBox} />
                )}
                <View style={styles.texts}>
                  <Text style={styles.name}>{isOwnStaffRecord(item, me) ? `${name} ${localize('me')}` : name}</Text>
                  {item.phone_number ? <Text style={styles.phone}>{formatPhoneToShow(item.phone_number)}</Text> : null}
                </View>
              </Pressable>
            </View>
          );
        })}
        {staff.isFetchingNextPage ? <ActivityIndicator color={Colors.primary} /> : null}
      </ScrollView>
    </View>
  );
});

export default PrinterStaffChooser;

/**
 * Must stay above styles, which reads it while the module loads. The component may use it from
 * further up because its body runs only at render.
 */
const AVATAR_SIZE = responsiveWidth(36);

const styles = StyleSheet.create({
  title: { ...textStyle(16, 'semibold', 600, 'blackText'), marginBottom: Spacings.x8 },
  required: { color: Colors.error },
  error: { ...textStyle(13, 'regular', 400, 'error'), marginBottom: Spacings.x8 },
  list: { maxHeight: responsiveWidth(320) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacings.x8 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2, marginLeft: Spacings.x12 },
  avatarBox: { marginLeft: Spacings.x12 },
  texts: { flex: 1, marginLeft: Spacings.x12 },
  name: textStyle(15, 'medium', 500, 'blackText'),
  phone: { ...textStyle(13, 'regular', 400, 'secondaryText'), marginTop: Spacings.x2 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border },
});
