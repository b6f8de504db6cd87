/*
 * Checks how a CSS-style angle, a colour list and stops become the points and lists the gradient
 * view takes.
 */
import { linearGradientDrawing } from './gradient';

describe('linearGradientDrawing', () => {
  // At 90 degrees the sine is 1 and the cosine nearly 0, so the line runs from x 0 to x 1 at y
  // 0.5. The cosine's tiny remainder is rounded away, without which the exact comparison could
  // fail.
  it.each([
    [180, { x: 0.5, y: 0 }, { x: 0.5, y: 1 }],
    [0, { x: 0.5, y: 1 }, { x: 0.5, y: 0 }],
    [90, { x: 0, y: 0.5 }, { x: 1, y: 0.5 }],
    [270, { x: 1, y: 0.5 }, { x: 0, y: 0.5 }],
  ])('angle %p runs from %p to %p', (angle, start, end) => {
    const drawing = linearGradientDrawing({ colors: ['#000', '#fff'], angle });
    expect(drawing.start).toEqual(start);
    expect(drawing.end).toEqual(end);
  });

  it('runs top to bottom when no angle is given', () => {
    expect(linearGradientDrawing({ colors: ['#000', '#fff'] })).toMatchObject({
      start: { x: 0.5, y: 0 },
      end: { x: 0.5, y: 1 },
    });
  });

  it('always hands the gradient view two colours', () => {
    expect(linearGradientDrawing({}).colors).toEqual(['transparent', 'transparent']);
    // A single colour is doubled, which draws a plain area.
    expect(linearGradientDrawing({ colors: ['#36DBCE'] }).colors).toEqual(['#36DBCE', '#36DBCE']);
  });

  it('passes stops only when there is one for each colour', () => {
    expect(linearGradientDrawing({ colors: ['#000', '#fff'], locations: [0, 1] }).locations).toEqual([0, 1]);
    expect(linearGradientDrawing({ colors: ['#000', '#fff'], locations: [0] }).locations).toBeUndefined();
  });
});
