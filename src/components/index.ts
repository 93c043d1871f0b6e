// The shared UI kit, imported from one place: `import { ButtonCustom, ModalCenterManager } from '@/components'`.
export { default as AppIcon, APP_ICON_DEFAULT_SIZE, type AppIconProps } from './AppIcon/AppIcon';
export { default as IconCircle, circleTint, ICON_CIRCLE_DEFAULT_SIZE, type IconCircleProps } from './AppIcon/IconCircle';
export { default as ActionButtonsCustom, type ActionButtonsCustomProps } from './ActionButtonsCustom/ActionButtonsCustom';
export { default as AfterInteractions } from './AfterInteractions/AfterInteractions';
export { default as AnimationView } from './AnimationView/AnimationView';
export type { AnimationViewProps } from './AnimationView/AnimationView.types';
export { default as DelayedView, type DelayedViewProps } from './DelayedView/DelayedView';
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
export { default as Checkbox, CHECKBOX_STATE, checkboxPicture, type CheckboxProps } from './Checkbox/Checkbox';
export { default as CustomCheckbox, type CustomCheckboxProps } from './Checkbox/CustomCheckbox';
export { default as Pager } from './Pager/Pager';
export type { PagerHandle, PagerProps } from './Pager/Pager.types';
export { default as ConfirmModal, type ConfirmModalProps } from './ConfirmModal/ConfirmModal';
export { default as ConfirmModalV2, ConfirmModalManager, type ConfirmRequest } from './ConfirmModal/ConfirmModalV2';
export { default as ConfirmModalCenter, type ConfirmModalCenterProps } from './ConfirmModalCenter/ConfirmModalCenter';
export { default as CustomRadio, type CustomRadioProps } from './CustomRadio/CustomRadio';
export { default as CustomSmallIcon, type CustomSmallIconProps } from './CustomSmallIcon/CustomSmallIcon';
export { default as CustomText, type CustomTextProps } from './CustomText/CustomText';
export { default as FitText, fitScale, type FitTextProps } from './FitText/FitText';
export { default as EnergyBar, filledShare, filledWidth, type EnergyBarProps } from './EnergyBar/EnergyBar';
export { default as ShareOnlineStoreModal } from './ShareOnlineStoreModal/ShareOnlineStoreModal';
export { default as OrderListSkeleton } from './OrderListSkeleton/OrderListSkeleton';
export { default as ListSkeletonPlaceholders, PlaceholderLine, PlaceholderMedia } from './ListSkeletonPlaceholders/ListSkeletonPlaceholders';
export { default as SwipeRow } from './SwipeRow/SwipeRow';
export { default as SwipeActionButton } from './SwipeRow/SwipeActionButton';
export { default as EmptyStateComponent, type EmptyStateComponentProps } from './EmptyStateComponent/EmptyStateComponent';
export { default as InitialsAvatar, type InitialsAvatarProps } from './InitialsAvatar/InitialsAvatar';
export { default as HeaderModal, type HeaderModalProps } from './HeaderModal/HeaderModal';
export { default as HighlightWord, type HighlightWordProps } from './HighlightWord/HighlightWord';
export { default as HorizontalSeparator } from './HorizontalSeparator/HorizontalSeparator';
export { default as InlineMessage } from './InlineMessage/InlineMessage';
export { default as LoadingGlobal, LoadingGlobalManager } from './LoadingGlobal/LoadingGlobal';
export { default as MainLayout } from './MainLayout';
export { default as ModalCenter } from './ModalCenter/ModalCenter';
export { DefaultProps, DefaultStyleProps, ModalCenterManager, type ModalAction } from '@/core/ModalCenterManager';
export { default as ModalContainer, type ModalContainerProps } from './ModalContainer/ModalContainer';
export { default as ModalInfo } from './ModalInfo/ModalInfo';
export { default as NeedHelp } from './NeedHelp/NeedHelp';
export { default as OfflineNotice } from './OfflineNotice/OfflineNotice';
export * from './PermissionWrapper';
export { default as useSmartState } from './SmartState/useSmartState';
export { default as SettingField, SETTING_FIELD_TYPE, type SettingFieldProps, type SettingFieldType } from './SettingField/SettingField';
export { default as TimelineItem, type TimelineItemProps } from './TimelineItem/TimelineItem';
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
export { selectOnFocusProps } from './FormInput/selectOnFocus';
export { TEXT_INPUT_KIND, type DiscountForm } from './FormInput/textInputRules';
export { default as MultiSelectModal, type MultiSelectModalProps, type MultiSelectOption } from './MultiSelectModal/MultiSelectModal';
export { default as BadgeNumber, type BadgeNumberProps } from './BadgeNumber/BadgeNumber';
export { default as ConnectionDetection, type ConnectionDetectionViewProps } from './ConnectionDetection/ConnectionDetection';
export { useConnectionStatus, type ConnectionStatus } from './ConnectionDetection/useConnectionStatus';
export { default as Header, type HeaderProps } from './Header/Header';
export { default as HeaderFormInput, type HeaderFormInputProps } from './HeaderFormInput/HeaderFormInput';
export { default as HeaderWithActions, type HeaderAction, type HeaderWithActionsProps } from './HeaderWithActions/HeaderWithActions';
// Screens built on the older header name take the same properties.
export { default as HeaderCustom } from './HeaderWithActions/HeaderWithActions';
export { default as HeaderWithPeopleInfo, type HeaderWithPeopleInfoProps } from './HeaderWithPeopleInfo/HeaderWithPeopleInfo';
export { AddCustomerIconSvg, AddIconSvg, CloseIconSvg, NoWifiIconSvg } from './icons/SvgIcons';
export { default as InfoButton, type InfoButtonProps } from './InfoButton/InfoButton';
export { default as InputButton, type InputButtonProps } from './InputButton/InputButton';
export { default as TouchInputField, type TouchInputFieldProps } from './TouchInputField/TouchInputField';
export { default as InlineMessagExpandable } from './InlineMessagExpandable/InlineMessagExpandable';
export { default as MyHeader, type MyHeaderProps } from './MyHeader/MyHeader';
export { default as SearchInput, type SearchInputProps } from './SearchInput/SearchInput';
export { default as SelectionMark, type SelectionMarkProps } from './SelectionMark/SelectionMark';
export { default as SearchInputFrame, PHONE_FRAME_HEIGHT, TABLET_FRAME_HEIGHT, type SearchInputFrameProps } from './SearchInput/SearchInputFrame';
export { default as TextLink, type TextLinkProps } from './TextLink/TextLink';
export { default as TextButton, type TextButtonProps } from './TextButton/TextButton';
export { default as PagedList, DEFAULT_PAGE_SIZE, type PagedListHandle, type PagedListProps } from './PagedList/PagedList';
// The self-paging list is also offered under the name the list screens know it by.
export { default as CustomFlatList } from './PagedList/PagedList';
export { EMPTY_PAGED_RESULT, type PagedRequest, type PagedResult } from './PagedList/pagedListRows';
export { default as AddButton, ADD_BUTTON_TYPES, type AddButtonProps } from './AddButton/AddButton';
export { default as ExpandableShiftButton, default as IntoMyShiftButton, type ExpandableShiftButtonHandle } from './AddButton/ExpandableShiftButton';
export { default as RadioButton, type RadioButtonProps } from './SmallControls/RadioButton';
export { default as SpaceHorizontal, type SpaceHorizontalProps } from './SmallControls/SpaceHorizontal';
export { default as SuggestMoneyInput, getSuggest, type SuggestMoneyInputProps } from './SmallControls/SuggestMoneyInput';
export { default as LabelledTextInput, type LabelledTextInputProps } from './CodeEntry/LabelledTextInput';
export { default as ManualInputButton, type ManualInputButtonProps } from './CodeEntry/ManualInputButton';
export { SCAN_STATUS, scanStatusColor } from './CodeEntry/scanStatusColor';
export { default as PageView } from './PageView/PageView';
export { default as ChooseInMap } from './ChooseInMap/ChooseInMap';
export type { ChooseInMapProps } from './ChooseInMap/ChooseInMap.types';
export { default as MoneyCountUp, countUpText, useCountUp, type MoneyCountUpProps } from './MoneyCountUp/MoneyCountUp';
export { default as ModalBottom, type ModalBottomProps } from './ModalBottom/ModalBottom';
export { default as PaymentMethodIcon, renderPaymentMethod, type PaymentMethodIconProps } from './PaymentMethodIcon/PaymentMethodIcon';
export type { PageViewHandle, PageViewProps } from './PageView/PageView.types';
export { default as WebViewStore, type WebViewStoreParams } from './WebViewStore/WebViewStore';
export { default as VideoView, type VideoItem, type VideoViewProps } from './VideoView/VideoView';
export * from './FilterComponent';
export {
  default as VariableAndTopping,
  styles as variableAndToppingStyles,
  toppingLineTitle,
  VARIANT_LINE_TITLE,
  type VariableAndToppingProps,
} from './VariableAndTopping/VariableAndTopping';
export { default as TwoOptionToggle, type TwoOptionToggleProps } from './TwoOptionToggle/TwoOptionToggle';
export { default as QRScanner, type QRScannerProps } from './QRScanner/QRScanner';
export { useCodeScanner, type CodeScanner } from './QRScanner/useCodeScanner';
export { CAMERA_FAILURE, type CameraCodeReaderProps, type CameraFailure } from './QRScanner/cameraCodeReader.types';
export { default as AddImage, type AddImageProps } from './AddImage/AddImage';
export { default as KeyboardAccessory, type KeyboardAccessoryProps } from './KeyboardAccessory/keyboardAccessory';
export { default as ManualInputModal, type ManualInputModalProps } from './ManualInputModal/ManualInputModal';
export { default as CameraCodeReader } from './QRScanner/cameraCodeReader';
export { default as InputForCalculator, amountOfEquation, hasOperator, useEquationValue, type InputForCalculatorProps } from './Calculator/InputForCalculator';
export { default as CustomCalculator, type CustomCalculatorProps } from './Calculator/CustomCalculator';
export { default as PaymentSourceModal, PICKER_PAGE_SIZE, type PaymentSourceModalProps } from './PaymentSourceModal/PaymentSourceModal';
export * from './PaymentSourceModal/paymentSourceRules';
export { default as PaymentSourceRow, type PaymentSourceRowProps } from './PaymentSourceModal/PaymentSourceRow';
export { default as PickerSheet, PickerEmpty, pickerStyles, type PickerSheetProps } from './PickerSheet/PickerSheet';
export { default as ChoiceChip, SheetTitleRow, type ChoiceChipProps, type SheetTitleRowProps } from './ChoiceChip/ChoiceChip';
export { useCalculatorAmount } from './Calculator/useCalculatorAmount';
export { default as CreateMaterialFastModal, type CreateMaterialFastModalProps, type IngredientBody, type IngredientRecord } from './CreateMaterialFastModal/CreateMaterialFastModal';
export { default as UomPickerField, type UomPickerFieldProps } from './UomPicker/UomPickerField';
export { default as SearchUomModal, type SearchUomModalProps } from './UomPicker/SearchUomModal';
export { default as CreateUomModal, type CreateUomModalProps } from './UomPicker/CreateUomModal';
export type { UomRecord } from './UomPicker/uomList';
export { default as FloatingButton, type FloatingButtonProps } from './FloatingButton/FloatingButton';
export { COLLAPSE_OFFSET, expandedAtOffset, useFloatingCollapse } from './FloatingButton/useFloatingCollapse';
export { default as FloatingButtonPW, type FloatingButtonPWProps } from './FloatingButtonPW/FloatingButtonPW';
export { default as QuickCustomerModal, type QuickCustomerModalProps } from './QuickCustomerModal/QuickCustomerModal';
export { default as FloatingAddButton, FLOATING_ADD_ANIMATION_MS, floatingAddNarrow, floatingAddWide, type FloatingAddButtonProps } from './FloatingAddButton/FloatingAddButton';
export { default as CustomerInfoScene, type CustomerInfoSceneProps } from './CustomerInfoScene/CustomerInfoScene';
export { default as AddressInputForm, type AddressFormContact, type AddressInputFormHandle, type AddressInputFormProps } from './AddressInputForm/AddressInputForm';
