/*
 * Checks the tutorial's geometry as pure functions: where the card goes for a target, and the path
 * of the hole with its morphing. Most cases use a window of 400 by 800 without insets, so the
 * expected numbers can be worked out by hand.
 */
import { addBorderRadius, addSize, cardWidth, createRePath, interpolatePath, placeCard, type TargetLayout } from './layout';

const window = { width: 400, height: 800 };
const noInsets = { top: 0, left: 0, right: 0, bottom: 0 };
const target = (pageX: number, pageY: number, width: number, height: number): TargetLayout => ({ pageX, pageY, width, height });

describe('placeCard', () => {
  it('centres the card at the top inset when the step has no target', () => {
    // The margin at the top is the larger of 30 and the inset, and x is the centred place: (400 -
    // 280) / 2 = 60.
    expect(placeCard({ kind: 'zero' }, window, noInsets)).toEqual({ x: 60, y: 30 });
    expect(placeCard({ kind: 'zero' }, window, { ...noInsets, top: 47 }).y).toBe(47);
  });

  // The numbers fit a card of 280 by 180 set 30 from the target. Above: 740 - 30 - 180 = 530;
  // below: 40 + 100 + 30 = 170. Below a target ending at 750 would be 780, so it is held at 800 -
  // 30 - 180 = 590.
  it.each([
    ['a target near the bottom gets the card above it', target(300, 740, 60, 50), { x: 90, y: 530 }],
    ['a target near the top gets it below', target(100, 40, 200, 100), { x: 60, y: 170 }],
    ['a target close to both edges gets it below, clamped to the screen', target(100, 100, 200, 650), { x: 60, y: 590 }],
    ['a target at the left edge keeps the card at 0, not at the inset', target(0, 400, 10, 10), { x: 0, y: 190 }],
  ])('%s', (_name, layout, expected) => {
    expect(placeCard({ kind: 'accurate', layout }, window, noInsets)).toEqual(expected);
  });

  it('keeps the card between 0 and the right inset wherever the target is', () => {
    for (const width of [320, 400, 768, 1200]) {
      const cw = cardWidth(width);
      // Starts and ends 50 outside the window, so both clamps are exercised at each width.
      for (let pageX = -50; pageX <= width + 50; pageX += 25) {
        const { x } = placeCard({ kind: 'accurate', layout: target(pageX, 300, 40, 40) }, { width, height: 800 }, noInsets);
        expect(x).toBeGreaterThanOrEqual(0);
        expect(x + cw).toBeLessThanOrEqual(width - 30);
      }
    }
  });
});

describe('the hole', () => {
  it('is a rounded rectangle of whole numbers, radius 1 by default, with the same commands for every target', () => {
    // Edges are rounded, not sizes: right is 10.4 + 100, so 110, and bottom is 20.6 + 50, so 71.
    const plain = createRePath(target(10.4, 20.6, 100, 50));
    expect(plain).toBe('M 11 21 H 109 A 1 1 0 0 1 110 22 V 70 A 1 1 0 0 1 109 71 H 11 A 1 1 0 0 1 10 70 V 22 A 1 1 0 0 1 11 21 Z');
    const grown = createRePath(addBorderRadius(addSize(target(10, 20, 100, 50), 20), 20));
    // With the numbers masked, the commands must match, because morphing pairs the numbers of two
    // paths by position.
    expect(grown.replace(/[\d.-]+/g, '#')).toBe(plain.replace(/[\d.-]+/g, '#'));
    expect(grown.startsWith('M 20 10 H 100')).toBe(true);
  });

  it('morphs number by number', () => {
    expect(interpolatePath('M 0 10 H 20', 'M 10 30 H 40', 0.5)).toBe('M 5 20 H 30');
    expect(interpolatePath('M 0 10 H 20', 'M 10 30 H 40', 1)).toBe('M 10 30 H 40');
  });
});
