import { Image, type ImageContentFit, type ImageProps, type ImageSource } from 'expo-image';
import { View, type DimensionValue, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { IMAGE_URL } from '@/core/config/Settings';
import { colors } from '@/core/config/theme';

export type FastImageResizeMode = 'contain' | 'cover' | 'stretch' | 'center';
export type FastImagePriority = 'low' | 'normal' | 'high';
export type FastImageCachePolicy = NonNullable<ImageProps['cachePolicy']>;

export interface FastImageComponentProps {
  width?: DimensionValue;
  height?: DimensionValue;
  style?: StyleProp<ViewStyle>;
  /** The whole address of a remote picture. */
  fullUrl?: string | null;
  /** A path below the image server, used when `fullUrl` is empty. */
  imageUrl?: string | null;
  headers?: Record<string, string>;
  priority?: FastImagePriority;
  /** A picture shipped with the app (a `require`d file); wins over any address. */
  localImage?: number | ImageSource;
  resizeMode?: FastImageResizeMode;
  /**
   * Where a loaded picture is kept. Remote pictures never change under their address, so by default
   * they stay in memory and on disk and are not requested again.
   */
  cachePolicy?: FastImageCachePolicy;
  testID?: string;
}

const CONTENT_FIT: Record<FastImageResizeMode, ImageContentFit> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  center: 'none',
};

const WHOLE_ADDRESS = /^https?:\/\//i;

/**
 * The address a picture is loaded from: `fullUrl` when given, else the path below the image
 * server (a path that is itself a whole address is taken as it is); empty when neither is given.
 */
export function imageAddress(
  fullUrl?: string | null,
  imageUrl?: string | null,
  base: string = IMAGE_URL,
): string {
  if (fullUrl) return fullUrl;
  if (!imageUrl) return '';
  return WHOLE_ADDRESS.test(imageUrl) ? imageUrl : `${base}${imageUrl}`;
}

/** An address is worth requesting only when something follows its first "http" before any second one. */
export function isLoadableAddress(address: string): boolean {
  const start = address.indexOf('http');
  if (start < 0) return false;
  const rest = address.slice(start + 'http'.length);
  const next = rest.indexOf('http');
  return (next < 0 ? rest : rest.slice(0, next)).length > 0;
}

/** A picture from an address (or shipped with the app) through the image cache, on a grey box. */
export function FastImageComponent({
  width,
  height,
  style,
  fullUrl,
  imageUrl,
  headers,
  priority,
  localImage,
  resizeMode = 'contain',
  cachePolicy = 'memory-disk',
  testID,
}: FastImageComponentProps) {
  const boxStyle: StyleProp<ViewStyle> = [
    { width, height, backgroundColor: colors.palette.lightGrey },
    style,
  ];
  let source: number | ImageSource | undefined = localImage;
  if (source === undefined) {
    const uri = imageAddress(fullUrl, imageUrl);
    if (isLoadableAddress(uri)) source = headers ? { uri, headers } : { uri };
  }
  // Without a source the box stays grey and nothing is requested.
  if (source === undefined) return <View testID={testID} style={boxStyle} />;
  return (
    <Image
      testID={testID}
      source={source}
      priority={priority}
      cachePolicy={cachePolicy}
      contentFit={CONTENT_FIT[resizeMode]}
      transition={null}
      style={boxStyle as StyleProp<ImageStyle>}
    />
  );
}
