// The kit's one import point: screens take their shared components from here.

export { TitleText } from './components/TitleText';
export { RegularText } from './components/RegularText';
export { NoteText } from './components/NoteText';
export { LinkText } from './components/LinkText';
export { RegularInput } from './components/RegularInput';
export { FlexibleWrapper } from './components/FlexibleWrapper';
export { FixedWrapper } from './components/FixedWrapper';
export { SizedBox } from './components/SizedBox';

export { PrimaryButton } from './components/PrimaryButton';
export { RoundedSocialButton } from './components/RoundedSocialButton';
export { IconButton } from './components/IconButton';
export { NavBack } from './components/NavBack';
export { ModalNavClose } from './components/ModalNavClose';
export { NavBarRight } from './components/NavBarRight';

export { InputWithIcon } from './components/InputWithIcon';
export { PrimaryInput } from './components/PrimaryInput';
export { TextWithIcon } from './components/TextWithIcon';
export { CalendarDatePicker } from './components/CalendarDatePicker';
export { DatePickerModal } from './components/DatePickerModal';

export { DropDown } from './components/DropDown';
export { CheckBoxLabel } from './components/CheckBoxLabel';
export { SectionInput } from './components/SectionInput';
export { PhoneInputWithIcon } from './components/PhoneInputWithIcon';
export { MaskedTextInput } from './components/MaskedTextInput';
export { RefferalScanInputBox } from './components/RefferalScanInputBox';
export { CodeInput } from './components/CodeInput';

export { MapView, Marker, Polyline } from './map/MapView';
export { MapDirections } from './map/MapDirections';
export { CustomMarker } from './map/CustomMarker';
export { FreezeMap } from './map/FreezeMap';

/** A name the kit has always listed with no component behind it; nothing uses it. */
export const TouchableWithIcon = undefined;

export type { TitleTextProps } from './components/TitleText';
export type { RegularTextProps } from './components/RegularText';
export type { NoteTextProps } from './components/NoteText';
export type { LinkTextProps } from './components/LinkText';
export type { RegularInputProps } from './components/RegularInput';
export type { WrapperLayoutProps } from './components/FlexibleWrapper';
export type { FixedWrapperProps } from './components/FixedWrapper';
export type { SizedBoxProps } from './components/SizedBox';
export type { PrimaryButtonProps } from './components/PrimaryButton';
export type { RoundedSocialButtonProps } from './components/RoundedSocialButton';
export type { IconButtonProps } from './components/IconButton';
export type { NavBackProps } from './components/NavBack';
export type { ModalNavCloseProps } from './components/ModalNavClose';
export type { NavBarRightProps } from './components/NavBarRight';
export type { InputWithIconProps } from './components/InputWithIcon';
export type { PrimaryInputProps } from './components/PrimaryInput';
export type { TextWithIconProps } from './components/TextWithIcon';
export type { CalendarDatePickerProps } from './components/CalendarDatePicker';
export type { DatePickerModalProps } from './components/DatePickerModalProps';
export type { DropDownEntry, DropDownProps } from './components/DropDown';
export type { CheckBoxLabelProps } from './components/CheckBoxLabel';
export type { SectionInputProps } from './components/SectionInput';
export type { PhoneInputWithIconProps } from './components/PhoneInputWithIcon';
export type { MaskedTextInputProps } from './components/MaskedTextInput';
export type { RefferalScanInputBoxProps } from './components/RefferalScanInputBox';
export type { CodeInputProps } from './components/CodeInput';
export type {
  EdgePadding,
  FitOptions,
  LatLng,
  MapViewHandle,
  MapViewProps,
  MarkerProps,
  PolylineProps,
  Region,
} from './map/MapView';
export type { MapDirectionsProps } from './map/MapDirections';
export type { CustomMarkerProps, MarkerLocation } from './map/CustomMarker';
export type { FreezeMapProps } from './map/FreezeMap';

export { FastImageComponent } from './components/FastImageComponent';
export { ProfilePicture } from './components/ProfilePicture';
export { imagePickerHelper } from './components/imagePickerHelper';
export { ImagePickerSheet } from './components/ImagePickerSheet';
export { DynamicHorizontalList, ALL_CHIP } from './components/DynamicHorizontalList';
export { DynamicHorizontalItem } from './components/DynamicHorizontalItem';
export { Container } from './components/Container';
export { ScrollView } from './components/ScrollView';
export { ScrollViewContainer } from './components/ScrollViewContainer';
export { KeyboardAwareScrollView } from './components/KeyboardAwareScrollView';
export { PromotionCarousel } from './components/PromotionCarousel';
export { LabelIconButton } from './components/LabelIconButton';
export { DeliveryVechicleInfoItem } from './components/DeliveryVechicleInfoItem';
export { Timeline } from './components/Timeline';
export { StarRating } from './components/StarRating';
export { ImageViewer } from './components/ImageViewer';
export { QRCodeView } from './components/QRCodeView';
export { PaymentItem } from './components/PaymentItem';
export { LocationContainer } from './components/LocationContainer';
export { DriverInfoComponent } from './components/DriverInfoComponent';
export type {
  FastImageComponentProps,
  FastImageResizeMode,
  FastImagePriority,
} from './components/FastImageComponent';
export type { PickedPhoto, ImagePickerChoice } from './components/imagePickerLaunch';
export type { DynamicHorizontalListProps } from './components/DynamicHorizontalList';
export type { ChipRecord, DynamicHorizontalItemProps } from './components/DynamicHorizontalItem';
export type { ContainerProps } from './components/Container';
export type { ScrollViewContainerProps } from './components/ScrollViewContainer';
export type { KeyboardAwareScrollViewProps } from './components/KeyboardAwareScrollView';
export type { PromotionCarouselHandle, PromotionCarouselProps } from './components/PromotionCarousel';
export type { LabelIconButtonProps } from './components/LabelIconButton';
export type { DeliveryVechicleInfoItemProps, DeliveryFleetRow } from './components/DeliveryVechicleInfoItem';
export type { TimelineEntry, TimelineInnerCircle, TimelineProps } from './components/Timeline';
export type { StarRatingProps } from './components/StarRating';
export type { ImageViewerProps, ViewerImage } from './components/ImageViewer';
export type { QRCodeViewProps, QRErrorCorrection } from './components/QRCodeView';
export type { PaymentItemProps } from './components/PaymentItem';
export type { LocationContainerProps } from './components/LocationContainer';
export type { DriverInfoComponentProps, DriverRecord } from './components/DriverInfoComponent';
