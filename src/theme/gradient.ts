import type { ColorValue } from 'react-native';

// How a caller describes a gradient: colours, a CSS-style angle in degrees
// (180 runs top to bottom) and the stops of the colours between 0 and 1.
export type GradientProps = {
  colors?: readonly ColorValue[];
  angle?: number;
  locations?: readonly number[];
};

type Point = { x: number; y: number };

export type LinearGradientDrawing = {
  colors: readonly [ColorValue, ColorValue, ...ColorValue[]];
  locations?: readonly [number, number, ...number[]];
  start: Point;
  end: Point;
};

// "+ 0" turns -0 into 0.
const round = (value: number): number => Math.round(value * 1e6) / 1e6 + 0;

// The gradient view needs at least two colours and start and end points; a
// gradient without colours is drawn transparent.
export function linearGradientDrawing({
  colors = [],
  angle = 180,
  locations,
}: GradientProps): LinearGradientDrawing {
  const radians = (angle * Math.PI) / 180;
  const dx = Math.sin(radians) / 2;
  const dy = -Math.cos(radians) / 2;
  const drawnColors: LinearGradientDrawing['colors'] =
    colors.length >= 2
      ? (colors as LinearGradientDrawing['colors'])
      : [colors[0] ?? 'transparent', colors[0] ?? 'transparent'];
  const drawing: LinearGradientDrawing = {
    colors: drawnColors,
    start: { x: round(0.5 - dx), y: round(0.5 - dy) },
    end: { x: round(0.5 + dx), y: round(0.5 + dy) },
  };
  if (locations && locations.length === drawnColors.length) {
    drawing.locations = locations as LinearGradientDrawing['locations'];
  }
  return drawing;
}
