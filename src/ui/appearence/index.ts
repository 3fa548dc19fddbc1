export { AppColors, argbToCss } from './colors';
export { poppinsTextStyle14, poppinsFontFamily } from './text-styles';
export { BackgroundDecoration, backgroundDecoration } from './views/BackgroundDecoration';
export { CustomLoader, CenteredLoader, type CustomLoaderProps } from './views/CustomLoader';
export { LoadingMessage, type LoadingMessageProps } from './views/LoadingMessage';
export { MultiSelectCheckbox } from './views/MultiSelectCheckbox';
export { Indent, type IndentProps } from './views/Indent';
export { DeviceUtil, BOTTOM_BAR_GAP, BOTTOM_BAR_HEIGHT } from './views/device-util';
export { DisableOverScrollBehavior, disableOverScrollClass } from './views/DisableOverScrollBehavior';
export { HeroAnimUtility, Hero, heroTransitionName } from './views/hero-anim-utility';
export { CustomNetworkImage, ImageSource, type CustomNetworkImageProps } from './views/CustomNetworkImage';
export { ImagePreview, type ImagePreviewProps } from './views/ImagePreview';
export { ImagePreviewShimmer, type ImagePreviewShimmerProps } from './views/ImagePreviewShimmer';
export { Shimmer, ShimmerDirection, type ShimmerProps } from './views/Shimmer';
export { showToast, type ShowToastOptions } from './views/show-toast';
export { assetUrl } from './views/assets';
export { TintedSvg, type TintedSvgProps } from './views/TintedSvg';
export { ListItemModel, type ListModelProvider } from './list/list-item-model';
export { BaseCrystalsList, type BaseCrystalsListProps } from './list/BaseCrystalsList';
export { BaseCrystalsItem, type BaseCrystalsItemProps } from './list/BaseCrystalsItem';
export { FavCountBadge } from './list/FavCountBadge';
export { BaseCarousel, type BaseCarouselProps } from './carousel/BaseCarousel';
export { CarouselCrystals, type CarouselCrystalsProps, type CarouselModel } from './carousel/CarouselCrystals';
export { CarouselEssentials, type CarouselEssentialsProps } from './carousel/CarouselEssentials';
export { CarouselMap, type CarouselMapProps, type CarouselPlace } from './carousel/CarouselMap';
export { HoroscopesListItem, type HoroscopeLike, type HoroscopesListItemProps } from './horoscopes/HoroscopesListItem';
export { zodiacSymbols, zodiacSignColors, zodiacIconPath, zodiacColor } from './horoscopes/zodiac-signs';
export {
  CustomCollectionsListItem,
  type ArticleLike,
  type CustomCollectionsListItemProps,
} from './custom-collections/CustomCollectionsListItem';
