import React from 'react';
import type { DimensionValue } from 'react-native';
import { Colors } from '../theme/Colors';
import { validUrl } from '../../core/helpers';
import { CachedImage } from '../../platform/cachedImage';
import { domStyle, type DomStyle } from '../../platform/domStyles.web';
import { viewStyles } from './RowLeaves.web';
import {
  placeholderStyles as styles,
  samePlaceholder,
  type PlaceholderImageProps,
} from './placeholderImageCommon';

export type { PlaceholderImageProps } from './placeholderImageCommon';

// The box's size and fill as one record per size and colour, so that the box's classes and
// inline style are worked out once for all the boxes of a list.
const MAX_BOXES = 256;
const boxes = new Map<string, object>();
function sizedBox(
  width: DimensionValue | undefined,
  height: DimensionValue | undefined,
  color: string,
): object {
  const key = `${String(width)}|${String(height)}|${color}`;
  let box = boxes.get(key);
  if (!box) {
    box = { width, height, backgroundColor: color };
    if (boxes.size < MAX_BOXES) boxes.set(key, box);
  }
  return box;
}

// In the browser the box is a plain element with the classes and style a view would give it; the
// picture shows as soon as it has loaded (only iOS must hide a picture until then).
function PlaceholderImageView(props: PlaceholderImageProps): React.JSX.Element {
  const uri = props.source?.uri ?? '';
  const usable = uri !== '' && validUrl(uri);
  const fill = sizedBox(props.width, props.height, props.placeholderColor ?? Colors.qd_background);
  const dom: DomStyle = domStyle(viewStyles([fill, styles.box, props.containerStyle]));
  return (
    <div data-testid="placeholder-image" className={dom.className} style={dom.style}>
      {usable ? (
        <CachedImage
          testID="placeholder-image-picture"
          source={uri}
          resizeMode={props.resizeMode ?? 'cover'}
          imageProps={props.imageProps}
        />
      ) : null}
    </div>
  );
}

export const PlaceholderImage = React.memo(PlaceholderImageView, samePlaceholder);
PlaceholderImage.displayName = 'PlaceholderImage';
