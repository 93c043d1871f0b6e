import ModalContainer from '@/components/ModalContainer/ModalContainer';

import VerifyPhoneScreen from './VerifyPhoneScreen';

export interface VerifyPhoneScreenModalProps {
  visible: boolean;
  onClose: () => void;
}

/** The phone number entry in a sheet; it closes itself once the code is sent. */
export default function VerifyPhoneScreenModal({ visible, onClose }: VerifyPhoneScreenModalProps) {
  return (
    <ModalContainer visible={visible} onClose={onClose} testID="verify-phone-modal">
      <VerifyPhoneScreen autoFocus onPress={onClose} />
    </ModalContainer>
  );
}
