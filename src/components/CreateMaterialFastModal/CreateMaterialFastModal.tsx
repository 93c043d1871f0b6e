/*
 * Shows a small form for a new material and turns what was typed into a create request. The schema
 * guards submission: only a form that passes it reaches `materialBody`, which converts the price
 * and stock texts to numbers for `createIngredientApi`. A reply with data closes the modal, hands
 * the record to the opener and then tells listeners on the event bus to reload; a thrown error
 * leaves the modal open and shows a message. The business id comes from the store, and the fields
 * are emptied at each opening.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { z } from 'zod';

import { createIngredientApi } from '@/api/catalogue';
import { trackingEventAll } from '@/core/analytics/analytics';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants';
import { formatPriceForApiRequest, quantityFieldText } from '@/core/format';
import { showErrorMessageUtil } from '@/core/messages';
import { Colors, responsiveWidth, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { useTypedDispatch } from '@/state/hooks/useTypedDispatch';
import { currentBusinessIdOf } from '@/state/replyHelpers';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';

import ButtonCustom from '../ButtonCustom/ButtonCustom';
import TextInputCustom from '../FormInput/TextInputCustom';
import UomPickerField from '../UomPicker/UomPickerField';
import type { UomRecord } from '../UomPicker/uomList';

/** An ingredient (material) of the shop as the ingredient endpoints return it. */
export interface IngredientRecord {
  id: string | number;
  business_id?: string | number;
  name: string;
  price: number;
  total_quantity: number;
  warning_quantity?: number | null;
  uom: UomRecord;
  /**
   * Further fields of a reply stay readable, but as unknown, so a caller has to check their type
   * before use.
   */
  [field: string]: unknown;
}

/** What creating (or, with its id beside it, changing) an ingredient sends. */
export interface IngredientBody {
  business_id: unknown;
  name: string;
  price: number;
  total_quantity: number;
  warning_quantity: number;
  /**
   * Undefined when the form holds no unit; in the modal the schema stops such a form before a body
   * is built.
   */
  uom_id: string | number | undefined;
}

/**
 * Serves both the input's maxLength and the counter in its label, so the two stay in step.
 */
export const MATERIAL_NAME_MAX = 30;
export const QUICK_MATERIAL_EVENT = 'create_material_fast';

const required = () => localize('requiredField');
/**
 * Trimming comes before the length check, so a name of blanks becomes '' and fails as required.
 * The unit may be null because the form starts that way; refine then rejects null at submission,
 * and the errorMap gives an undefined or malformed unit the same message. passthrough keeps the
 * unit's other fields instead of stripping them.
 */
const schema = z.object({
  ingredientName: z.string().trim().min(1, { message: required() }),
  price: z.string().trim().min(1, { message: required() }),
  stock: z.string().optional(),
  uom: z
    .object({ id: z.union([z.string(), z.number()]), name: z.string().min(1) }, { errorMap: () => ({ message: required() }) })
    .passthrough()
    .nullable()
    .refine((value) => value !== null, { message: required() }),
});
/**
 * The input side of the schema: the form holds text as typed and a unit that may still be null.
 */
export type MaterialForm = z.input<typeof schema>;

/** The stock as typed ("," read as "."): reading stops where the number does; empty is 0. */
export function readStock(typed: string | undefined): number {
  // '1,5' becomes '1.5' and reads as 1.5; '1,5,2' becomes '1.5.2' and also reads as 1.5, since
  // parseFloat stops at the second dot. An undefined or blank text is swapped for '0' before
  // parsing.
  const value = parseFloat(String(typed ?? '').trim().replace(/,/g, '.') || '0');
  // Text that starts with no number, such as 'abc', parses to NaN and counts as 0, so NaN never
  // gets into the body.
  return Number.isFinite(value) ? value : 0;
}

/** What a quick material sends: the quick form never sets a warning level. */
export function materialBody(businessId: unknown, form: MaterialForm): IngredientBody {
  // The name is trimmed here too, so a caller that skips the schema, as the body tests do, gets
  // the same result. With stock '' and price '12.000' the body carries total_quantity 0 and price
  // 12000.
  return {
    business_id: businessId,
    name: form.ingredientName.trim(),
    price: formatPriceForApiRequest(form.price),
    total_quantity: readStock(form.stock),
    warning_quantity: 0,
    uom_id: form.uom?.id,
  };
}

export interface CreateMaterialFastModalProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Called after `onClose`, with the record from the reply rather than the typed values, so the
   * opener gets its id.
   */
  onCallBack?: (material: IngredientRecord) => void;
}

/** A material created without leaving the screen: name, price, stock and unit; handed back to the opener. */
export default function CreateMaterialFastModal({ visible, onClose, onCallBack }: CreateMaterialFastModalProps) {
  const dispatch = useTypedDispatch();
  const businessId = useTypedSelector(currentBusinessIdOf);
  // The text fields start as '' rather than undefined: the name's label reads `field.value.length`
  // on the first render. The reset on opening must list the same empty values.
  const { control, handleSubmit, reset, formState } = useForm<MaterialForm, unknown, MaterialForm>({
    resolver: zodResolver(schema),
    defaultValues: { ingredientName: '', price: '', stock: '', uom: null },
  });

  // The form state lives in this component, not in the Modal's content, so it outlasts hiding
  // while the component stays mounted. Without this reset, the next opening would show the last
  // material's values and errors.
  useEffect(() => {
    // Hiding changes nothing; the old values stay until the next opening clears them.
    if (!visible) return;
    reset({ ingredientName: '', price: '', stock: '', uom: null });
  }, [visible, reset]);

  // handleSubmit runs this callback only once the schema has passed. `isSubmitting` stays true
  // until the returned promise settles, which keeps the create button disabled during the request.
  const create = handleSubmit(async (form) => {
    dispatch(setGlobalIndicatorVisibility(true));
    try {
      const reply = await createIngredientApi({ ...materialBody(businessId, form) });
      // Cleared before the reply is looked at, so the early return below cannot leave the
      // indicator on.
      dispatch(setGlobalIndicatorVisibility(false));
      if (!reply?.data) return;
      trackingEventAll({ name: QUICK_MATERIAL_EVENT });
      // The order matters and is held by a test: the modal closes first, the opener gets the
      // material next, and the reload event goes out last, when the opener's callback has already
      // been called.
      onClose();
      onCallBack?.(reply.data as IngredientRecord);
      appEventBus.emit(EVENTS.RELOAD_LIST_INGREDIENT);
    } catch (error) {
      // A failed request jumps over the line that hides the indicator above, so it is hidden here
      // as well.
      dispatch(setGlobalIndicatorVisibility(false));
      showErrorMessageUtil(error);
    }
  });

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="create-material-modal">
          <Text style={styles.title}>{localize('createMaterialTitle')}</Text>
          <ScrollView keyboardShouldPersistTaps="handled">
            <Controller
              control={control}
              name="ingredientName"
              render={({ field, fieldState }) => (
                <TextInputCustom
                  label={`${localize('materialName')} (${field.value.length}/${MATERIAL_NAME_MAX})`}
                  value={field.value}
                  onChangeText={field.onChange}
                  maxLength={MATERIAL_NAME_MAX}
                  errorMsg={fieldState.error?.message}
                  testID="material-name"
                />
              )}
            />
            <Controller
              control={control}
              name="price"
              render={({ field, fieldState }) => (
                <TextInputCustom label={localize('materialPrice')} type="money" value={field.value} onChangeText={field.onChange} keyboardType="number-pad" errorMsg={fieldState.error?.message} testID="material-price" />
              )}
            />
            <Controller
              control={control}
              name="stock"
              render={({ field }) => (
                <TextInputCustom label={localize('materialStock')} value={field.value} onChangeText={(typed) => field.onChange(quantityFieldText(typed))} keyboardType="decimal-pad" testID="material-stock" />
              )}
            />
            <Controller
              control={control}
              name="uom"
              render={({ field, fieldState }) => <UomPickerField uom={field.value as UomRecord | null} setUom={field.onChange} error={!!fieldState.error} />}
            />
          </ScrollView>
          <View style={styles.buttons}>
            <ButtonCustom text={localize('cancel')} type="ghost" onPress={onClose} containerStyle={styles.button} delay={0} testID="material-cancel" />
            <ButtonCustom text={localize('create')} onPress={() => void create()} disabled={formState.isSubmitting} containerStyle={styles.button} delay={0} testID="material-create" />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card takes at most 90% of its parent's height. Title and buttons sit outside the ScrollView,
 * so they stay in place while the fields scroll.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: SpacingsRW.x16 },
  card: { backgroundColor: Colors.white, borderRadius: responsiveWidth(12), padding: SpacingsRW.x16, maxHeight: '90%' },
  title: { ...textStyle(17, 'medium', 500, 'blackText'), marginBottom: SpacingsRW.x12, textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: SpacingsRW.x16 },
  button: { flex: 1, marginHorizontal: SpacingsRW.x4 },
});
