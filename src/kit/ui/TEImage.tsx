import React, {type ReactNode} from 'react';
import {Image, type ImageProps, type ImageSourcePropType} from 'react-native';

export type TEImageProps = Omit<ImageProps, 'source'> & {
  source?: ImageSourcePropType | {uri?: string | null; [key: string]: unknown};
  /** Not handed on. */
  children?: ReactNode;
  /** Not handed on. */
  borderRadius?: number;
};

/** A `{uri: null}` source counts as no picture: it is handed on without its `uri`. */
function sourceOf(source: TEImageProps['source']): ImageSourcePropType | undefined {
  if (source && typeof source === 'object' && !Array.isArray(source) && 'uri' in source) {
    if (source.uri === null) {
      const {uri: _missing, ...rest} = source;
      return rest as ImageSourcePropType;
    }
  }
  return source as ImageSourcePropType | undefined;
}

function TEImageView({
  children: _children,
  borderRadius: _borderRadius,
  source,
  ...rest
}: TEImageProps) {
  return <Image {...rest} source={sourceOf(source) as ImageSourcePropType} />;
}

/** The image view for remote and packaged pictures; re-renders only when a property changes. */
export const TEImage = React.memo(TEImageView);
TEImage.displayName = 'TEImage';

export default TEImage;
