/*
 * Puts the many-variant table in a sheet and adds a small validated form above it for one shared
 * price. Submitting that form calls applyPrice on the table through a ref, which changes the
 * table's working rows and not the parent's variants. The parent's list is set when the table
 * confirms. Dismissing the sheet and closing from the table both run through close, which clears
 * the price first.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useRef } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { z } from 'zod';

import { ButtonCustom, TextInputCustom } from '@/components';
import { SpacingsRW } from '@/core/theme';
import { localize } from '@/core/translations';

import EditorSheet from '../EditorSheet';

import EditMultiVariantModal, { type EditMultiVariantModalHandle } from './EditMultiVariantModal';

type Row = Record<string, any>;

/**
 * The message is a translation key that is localised when drawn. Trimming comes before the length
 * check, so two spaces fail like an empty field, and " 500 " is submitted as "500".
 */
const schema = z.object({ price: z.string().trim().min(1, { message: 'requiredField' }) });
type PriceForm = z.infer<typeof schema>;

export interface EditPriceMultiVariantModalProps {
  visible: boolean;
  variants: Row[];
  setVariants: (variants: Row[]) => void;
  isInventory: boolean;
  onClose: () => void;
}

/** The sheet of the many-variant table: one price for all on top, the table below. */
export default function EditPriceMultiVariantModal({ visible, variants, setVariants, isInventory, onClose }: EditPriceMultiVariantModalProps) {
  // Null while the sheet is hidden, because the table is not mounted then; applyToAll therefore
  // calls it optionally.
  const table = useRef<EditMultiVariantModalHandle>(null);
  const { control, handleSubmit, reset } = useForm<PriceForm>({ resolver: zodResolver(schema), defaultValues: { price: '' } });
  // The form belongs to this component and outlives the table, so without the reset the next
  // opening would still show the old price.
  const close = () => {
    reset({ price: '' });
    onClose();
  };
  const applyToAll = handleSubmit(({ price }) => table.current?.applyPrice(price));

  // Mounting the table only while visible makes each opening start from a new copy of variants and
  // drops unconfirmed edits.
  return (
    <EditorSheet visible={visible} onClose={close} title={localize('editVariantPrices')} height="85%" testID="multi-variant-modal">
      <View style={styles.all}>
        <Controller
          control={control}
          name="price"
          render={({ field, fieldState }) => (
            <TextInputCustom
              type="money"
              placeholder={localize('priceForAllVariants')}
              value={field.value}
              onChangeText={field.onChange}
              errorMsg={fieldState.error?.message ? localize(fieldState.error.message) : null}
              containerStyle={styles.allField}
              testID="multi-variant-all-price"
            />
          )}
        />
        <ButtonCustom text={localize('applyToAll')} type="secondary" onPress={() => void applyToAll()} delay={0} containerStyle={styles.allButton} testID="multi-variant-apply" />
      </View>
      {visible ? <EditMultiVariantModal ref={table} variants={variants} setVariants={setVariants} isInventory={isInventory} onClose={close} /> : null}
    </EditorSheet>
  );
}

const styles = StyleSheet.create({
  all: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: SpacingsRW.x12, gap: SpacingsRW.x8 },
  allField: { flex: 1 },
  allButton: { marginTop: 2 },
});
