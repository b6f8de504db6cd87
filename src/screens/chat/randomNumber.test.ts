/*
 * Checks both ends of the range with fixed draws, the defaults of 0 to 10 included, then samples
 * real ones.
 */
import { getRandomNumber } from './randomNumber';

afterEach(() => jest.restoreAllMocks());

describe('getRandomNumber', () => {
  it.each([
    [{ max: 19, min: 0 }, 0, 0],
    [{ max: 19, min: 0 }, 0.999999, 19],
    [{ max: 5, min: 3 }, 0, 3],
    [{ max: 5, min: 3 }, 0.999999, 5],
    [{}, 0, 0],
    [{}, 0.999999, 10],
  ])('%j with a draw of %d gives %d', (bounds, draw, expected) => {
    jest.spyOn(Math, 'random').mockReturnValue(draw);
    expect(getRandomNumber(bounds)).toBe(expected);
  });

  it('stays whole and within its bounds', () => {
    // With 2000 draws over four values, missing one is practically impossible.
    const drawn = new Set(Array.from({ length: 2000 }, () => getRandomNumber({ max: 4, min: 1 })));
    expect([...drawn].sort()).toEqual([1, 2, 3, 4]);
  });
});
