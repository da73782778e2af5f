import { edgeAlign } from './Theme';

describe('edgeAlign', () => {
  it.each([
    // A phone swaps left and right itself in a right-to-left layout: "left" is its start edge.
    ['start', false, 'ios', 'left'],
    ['start', true, 'ios', 'left'],
    ['start', true, 'android', 'left'],
    ['end', true, 'android', 'right'],
    // A browser aligns by the physical edge.
    ['start', false, 'web', 'left'],
    ['start', true, 'web', 'right'],
    ['end', false, 'web', 'right'],
    ['end', true, 'web', 'left'],
  ] as const)('%s edge, right to left %s, on %s: %s', (edge, rtl, os, expected) => {
    expect(edgeAlign(edge, rtl, os)).toBe(expected);
  });
});
