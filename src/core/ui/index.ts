export { AltInput, type AltInputProps } from './AltInput';
export { AppButton, type AppButtonProps } from './AppButton';
export {
  AppDialog,
  type AppDialogProps,
  type DialogAction,
  type DialogActionStyle,
  type DialogLook,
} from './AppDialog';
export { AppCard, type AppCardProps } from './AppCard';
export { AppText, type AppTextProps } from './AppText';
export { Box, type BoxProps } from './Box';
export { ChoiceList, type ChoiceItem, type ChoiceListProps } from './ChoiceList';
export { DateBadge, type DateBadgeProps } from './DateBadge';
export { DismissKeyboardScroll, type DismissKeyboardScrollProps } from './DismissKeyboardScroll';
export { EmptyListText } from './EmptyListText';
export { FocusMount, type FocusMountProps } from './FocusMount';
export { FormInput, type FormInputProps } from './FormInput';
export { HookLoading, type HookLoadingProps } from './HookLoading';
export { KeyboardAwareScroll, type KeyboardAwareScrollProps } from './KeyboardAwareScroll';
export { LabeledInput, type LabeledInputProps } from './LabeledInput';
export { LinkText, type LinkTextProps } from './LinkText';
export { LinkTouchable, type LinkTouchableProps } from './LinkTouchable';
export { NamedImage, type NamedImageProps } from './NamedImage';
export { NavLink, type NavLinkProps } from './NavLink';
export { NewMenuItem, type NewMenuItemProps } from './NewMenuItem';
export { PickerDialog, type PickerDialogProps } from './PickerDialog';
export { PickerField, StorePickerField, type PickerFieldProps, type StorePickerFieldProps } from './PickerField';
export { PickerInput, type PickerInputProps } from './PickerInput';
export { selectPlaceholder, type PickerItems } from './pickerItems';
export { requiredMessage } from './requiredMessage';
export { ListRow, StackedRow, ValueRow, type ListRowProps, type StackedRowProps, type ValueRowProps } from './rows';
export { RefreshList, type RefreshListProps } from './RefreshList';
export { ShowIf, type ShowIfProps } from './ShowIf';
