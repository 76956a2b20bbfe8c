import type { ComponentType, ReactNode } from 'react';
import type { ColorValue } from 'react-native';
import Svg, { type NumberProp, type SvgProps } from 'react-native-svg';

/** A colour as callers give it: a text such as "#248EA6" or a platform colour. */
export type Paint = ColorValue;

/** What a caller may pass to any drawing of the icon set. */
export type IconProps = SvgProps;

/** A drawing kind: callers draw it like a view or hand the type itself to a component. */
export type IconComponent = ComponentType<IconProps>;

/** The colours a drawing's body is painted with: the caller's, or the drawing's own. */
export interface IconPaint {
  fill: Paint;
  stroke: Paint;
  strokeWidth: NumberProp;
}

export interface IconArt {
  /** Own size, also the viewBox: a drawing given no size shows at this size. */
  width: number;
  height: number;
  /** Own colours of the parts that take the caller's `fill` and `stroke`. */
  fill: Paint;
  stroke?: Paint;
  strokeWidth?: number;
  draw: (paint: IconPaint) => ReactNode;
}

/**
 * A size given on one side only keeps the drawing's proportions, so `width={34}` alone does not
 * stretch a wide logo into a square.
 */
export function resolveSize(
  width: NumberProp | undefined,
  height: NumberProp | undefined,
  ownWidth: number,
  ownHeight: number,
): { width: NumberProp; height: NumberProp } {
  if (width === undefined && height === undefined) return { width: ownWidth, height: ownHeight };
  if (height === undefined) {
    const w = Number(width);
    return { width: width!, height: Number.isFinite(w) ? (w * ownHeight) / ownWidth : width! };
  }
  if (width === undefined) {
    const h = Number(height);
    return { width: Number.isFinite(h) ? (h * ownWidth) / ownHeight : height, height };
  }
  return { width, height };
}

export function createIcon(name: string, art: IconArt): IconComponent {
  function Icon({ width, height, fill, stroke, strokeWidth, ...rest }: IconProps) {
    const size = resolveSize(width, height, art.width, art.height);
    const paint: IconPaint = {
      fill: fill === undefined ? art.fill : fill,
      stroke: stroke === undefined ? (art.stroke ?? art.fill) : stroke,
      strokeWidth: strokeWidth ?? art.strokeWidth ?? 1.5,
    };
    return (
      <Svg viewBox={`0 0 ${art.width} ${art.height}`} width={size.width} height={size.height} {...rest}>
        {art.draw(paint)}
      </Svg>
    );
  }
  Icon.displayName = name;
  return Icon;
}
