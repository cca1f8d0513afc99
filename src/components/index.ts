export { AppText, fontFamilyForWeight } from '@/components/AppText';
export type { AppTextProps } from '@/components/AppText';
export {
  calendarMinHeight,
  calendarMinHeightValue,
  minCalendarContentHeight,
} from '@/components/calendarMinHeight';
export { CloseCross } from '@/components/CloseCross';
export type { CloseCrossProps } from '@/components/CloseCross';
export {
  EmptyDayView,
  emptyDayPicture,
  emptyDayText,
  nonWorkingDayText,
} from '@/components/EmptyDayView';
export type { EmptyDayTab, EmptyDayViewProps } from '@/components/EmptyDayView';
export { FloatingButton } from '@/components/FloatingButton';
export type { FloatingButtonProps } from '@/components/FloatingButton';
export { ImagePlaceholder } from '@/components/ImagePlaceholder';
export type { ImagePlaceholderProps } from '@/components/ImagePlaceholder';
export { InfoModal, shiftDotColor } from '@/components/InfoModal';
export type { InfoModalListItem, InfoModalProps } from '@/components/InfoModal';
export { InitialsAvatar } from '@/components/InitialsAvatar';
export type { InitialsAvatarProps } from '@/components/InitialsAvatar';
export { ListSkeleton } from '@/components/ListSkeleton';
export { Loader } from '@/components/Loader';
export type { LoaderProps } from '@/components/Loader';
export { LogoPlaceholder } from '@/components/LogoPlaceholder';
export type { LogoPlaceholderProps } from '@/components/LogoPlaceholder';
export { NoPermissionView, noPermissionText } from '@/components/NoPermissionView';
export type { NoPermissionType, NoPermissionViewProps } from '@/components/NoPermissionView';
export { RemoteImage, isSvgAddress } from '@/components/RemoteImage';
export type { RemoteImageProps } from '@/components/RemoteImage';
export { RippleButton } from '@/components/RippleButton';
export type { RippleButtonProps } from '@/components/RippleButton';
export { TitledInput } from '@/components/TitledInput';
export type { TitledInputProps } from '@/components/TitledInput';
export { UnderlinedInput, inputRuleColor } from '@/components/UnderlinedInput';
export type { UnderlinedInputProps } from '@/components/UnderlinedInput';
export { ErrorBoundary } from '@/components/ErrorBoundary';
