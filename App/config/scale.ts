import { Dimensions } from 'react-native';

/** Design sizes are for a 375-unit-wide screen; wider screens scale up gently, capped for tablets and browsers. */
const DESIGN_WIDTH = 375;

export function scaledSize(size: number): number {
  const { width } = Dimensions.get('window');
  const ratio = Math.min(Math.max(width / DESIGN_WIDTH, 0.85), 1.3);
  return Math.round(size * ratio * 10) / 10;
}
