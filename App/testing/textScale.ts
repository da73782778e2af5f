import type { screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { cairoLine } from '../config/textScale';

/** A node of a drawn tree. */
type Node = typeof screen.root;

const styleOf = (node: Node) =>
  (StyleSheet.flatten(node.props.style as StyleProp<ViewStyle & TextStyle>) ?? {}) as ViewStyle &
    TextStyle;

const number = (value: unknown) => (typeof value === 'number' ? value : 0);

function textOf(node: Node): string {
  return node.children
    .map((child: string | Node) => (typeof child === 'string' ? child : textOf(child)))
    .join('');
}

/** The nearest box above `node` whose height is fixed, and the height it leaves its content. */
function fixedBox(node: Node): number | null {
  for (let box = node.parent; box; box = box.parent) {
    if (typeof box.type !== 'string') continue;
    const style = styleOf(box);
    if (typeof style.height !== 'number') continue;
    const vertical = number(style.paddingVertical) || number(style.padding);
    const top = number(style.paddingTop) || vertical;
    const bottom = number(style.paddingBottom) || vertical;
    return style.height - top - bottom;
  }
  return null;
}

/**
 * What a system text size of `scale` does to the texts drawn under `root`, as the platform scales
 * them (each up to its `maxFontSizeMultiplier`, none where font scaling is off, as for icon
 * glyphs): the texts that a box of fixed height would clip, and the texts cut to a number of lines
 * in a box that could grow instead.
 */
export function textScaleProblems(root: Node, scale: number): string[] {
  const problems: string[] = [];
  const texts = root
    .findAll((node: Node) => node.type === 'Text')
    // A text inside a text is a run of its line.
    .filter((node: Node) => {
      for (let up = node.parent; up; up = up.parent) if (up.type === 'Text') return false;
      return true;
    });
  for (const node of texts) {
    if (node.props.allowFontScaling === false) continue;
    const style = styleOf(node);
    const limit = number(node.props.maxFontSizeMultiplier) || Infinity;
    const grown = Math.min(scale, limit);
    const line = number(style.lineHeight) || cairoLine(number(style.fontSize) || 14);
    const lines: number | undefined = node.props.numberOfLines;
    const room = fixedBox(node);
    const text = JSON.stringify(textOf(node));
    if (room === null) {
      if (lines) problems.push(`${text} is cut to ${lines} line(s) where its box could grow`);
    } else if ((lines ?? 1) * line * grown > room + 0.5) {
      const needs = Math.round((lines ?? 1) * line * grown);
      problems.push(`${text} needs ${needs} units at ${grown}x; its box has ${room}`);
    }
  }
  return problems;
}
