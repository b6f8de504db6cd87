import type { GradientProps } from '../../theme';

/** The faint top-to-bottom wash of the add-room card. */
export const cardGradient = Object.freeze({
  colors: ['rgba(54, 219, 206, 0.1)', 'rgba(21, 128, 143, 0.1)'],
  angle: 180,
  locations: [0, 1],
} as const satisfies GradientProps);
