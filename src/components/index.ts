// The shared UI kit, imported from one place: `import { ButtonCustom, ModalCenterManager } from '@/components'`.
export { default as ActionButtonsCustom, type ActionButtonsCustomProps } from './ActionButtonsCustom/ActionButtonsCustom';
export { default as AfterInteractions } from './AfterInteractions/AfterInteractions';
export { default as BottomSheetModal, type BottomSheetModalHandle, type BottomSheetModalProps } from './BottomSheetModal/BottomSheetModal';
export { default as Button, type ButtonProps } from './Button/Button';
export {
  default as ButtonCustom,
  ButtonIconType,
  ButtonSize,
  ButtonType,
  type ButtonCustomProps,
} from './ButtonCustom/ButtonCustom';
export { default as CanView, type CanViewProps } from './CanView/CanView';
export { default as ConfirmModal, type ConfirmModalProps } from './ConfirmModal/ConfirmModal';
export { default as ConfirmModalV2, ConfirmModalManager, type ConfirmRequest } from './ConfirmModal/ConfirmModalV2';
export { default as CustomRadio, type CustomRadioProps } from './CustomRadio/CustomRadio';
export { default as CustomSmallIcon, type CustomSmallIconProps } from './CustomSmallIcon/CustomSmallIcon';
export { default as CustomText, type CustomTextProps } from './CustomText/CustomText';
export { default as EmptyStateComponent, type EmptyStateComponentProps } from './EmptyStateComponent/EmptyStateComponent';
export { default as HeaderModal, type HeaderModalProps } from './HeaderModal/HeaderModal';
export { default as HighlightWord, type HighlightWordProps } from './HighlightWord/HighlightWord';
export { default as HorizontalSeparator } from './HorizontalSeparator/HorizontalSeparator';
export { default as InlineMessage } from './InlineMessage/InlineMessage';
export { default as LoadingGlobal, LoadingGlobalManager } from './LoadingGlobal/LoadingGlobal';
export { default as MainLayout } from './MainLayout';
export { default as ModalCenter } from './ModalCenter/ModalCenter';
export { DefaultProps, DefaultStyleProps, ModalCenterManager, type ModalAction } from './ModalCenter/ModalCenterManager';
export { default as ModalContainer, type ModalContainerProps } from './ModalContainer/ModalContainer';
export { default as ModalInfo } from './ModalInfo/ModalInfo';
export { default as NeedHelp } from './NeedHelp/NeedHelp';
export * from './PermissionWrapper';
export { default as useSmartState } from './SmartState/useSmartState';
export { default as Toast } from './Toast/Toast';
export { default as ToggleSwitch, type ToggleSwitchProps } from './ToggleSwitch/ToggleSwitch';
export { default as ToolTip, type ToolTipProps } from './ToolTip/ToolTip';
export { default as TopToast } from './TopToast/TopToast';
export {
  default as FormInput,
  FormInputType,
  getMessageFromErrors,
  type FormInputKind,
  type FormInputProps,
} from './FormInput/FormInput';
export { default as MultiSelectList, type MultiSelectListProps } from './FormInput/MultiSelectList';
export { default as NewTag, type NewTagProps } from './FormInput/NewTag';
export { default as TextInputCustom, type TextInputCustomProps } from './FormInput/TextInputCustom';
export { TEXT_INPUT_KIND, type DiscountForm } from './FormInput/textInputRules';
export { default as MultiSelectModal, type MultiSelectModalProps, type MultiSelectOption } from './MultiSelectModal/MultiSelectModal';
