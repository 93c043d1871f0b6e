import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ButtonCustom, MyHeader } from '@/components';
import { showWarningMsg } from '@/core/messages';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import type { AddressInfo } from '@/selling/orderForm/deliveryAddress';

import { fromAddressInfo, missingParts, toEnteredAddress, type AddressChoice, type EnteredAddress } from './addressEntryRules';
import AddressChoiceTree, { locationFieldStyles } from './AddressChoiceTree';

export interface AddressEntryParams {
  /** The customer whose address is entered; its `address_info` is where the entry starts. */
  customer?: { address_info?: AddressInfo | null } | null;
  /** Receives the entered address, after the screen has gone back. */
  onChoose?: (address: EnteredAddress) => void;
  /** Off: the address may be handed back with parts left empty. On by default. */
  isRequired?: boolean;
}

interface Props {
  route?: { params?: AddressEntryParams | null };
}

/**
 * An address entered from the province, district and ward of the address tree, with the address line
 * typed; a required address is handed back only with all four.
 */
export default function AddressEntryScreen({ route }: Props) {
  const params: AddressEntryParams = route?.params ?? {};
  const [choice, setChoice] = useState<AddressChoice>(() => fromAddressInfo(params.customer?.address_info));
  // Saved once: a second press before the screen is gone would go back past its opener.
  const saved = useRef(false);

  const save = () => {
    if (missingParts(choice, params.isRequired !== false).length > 0) {
      showWarningMsg(localize('addressEntry.needAll'));
      return;
    }
    if (saved.current) return;
    saved.current = true;
    const onChoose = params.onChoose;
    navigationGoBack();
    onChoose?.(toEnteredAddress(choice));
  };

  return (
    <View style={styles.screen} testID="address-entry">
      <MyHeader title={localize('addressEntry.title')} haveBackButton />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AddressChoiceTree choice={choice} update={setChoice} testID="address-entry-tree" />
      </ScrollView>
      <View style={styles.footer}>
        <ButtonCustom text={localize('addressEntry.save')} onPress={save} delay={0} testID="address-entry-save" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ...locationFieldStyles,
});
