/*
 * Checks the size arithmetic alone, with plain numbers and no image or canvas.
 */
import { fitWithin } from './browser-jpeg-encoder';

describe('fitWithin', () => {
  // For 4000×3000 into 600×800 the scale is min(1, 0.15, 0.27) = 0.15, giving 600×450. The
  // sliver's height, 0.01, rounds to 0 and is raised to 1.
  it.each([
    ['a landscape photo to the target width', [4000, 3000, 600, 800], { width: 600, height: 450 }],
    ['a portrait photo to the target height', [3000, 4000, 600, 600], { width: 450, height: 600 }],
    ['by the tighter of both sides', [1000, 1000, 600, 300], { width: 300, height: 300 }],
    ['a small picture not at all', [320, 240, 600, 800], { width: 320, height: 240 }],
    ['a sliver to at least one pixel', [10000, 1, 100, 100], { width: 100, height: 1 }],
  ])('scales %s', (_case, [width, height, targetWidth, targetHeight], expected) => {
    expect(fitWithin(width, height, targetWidth, targetHeight)).toEqual(expected);
  });
});
