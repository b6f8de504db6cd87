import { generateUUID, getRandomNumber, UUID_ALPHABET } from './random';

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
    const drawn = new Set(Array.from({ length: 2000 }, () => getRandomNumber({ max: 4, min: 1 })));
    expect([...drawn].sort()).toEqual([1, 2, 3, 4]);
  });
});

describe('generateUUID', () => {
  it('has 60 distinct characters and no upper-case W or Y', () => {
    expect(new Set(UUID_ALPHABET).size).toBe(60);
    expect(UUID_ALPHABET).not.toMatch(/[WY]/);
  });

  it('draws the requested number of characters from the alphabet only, reaching both ends', () => {
    expect(generateUUID(0)).toBe('');
    const text = generateUUID(5000);
    expect(text).toHaveLength(5000);
    expect([...text].every((c) => UUID_ALPHABET.includes(c))).toBe(true);

    jest.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.999999);
    expect(generateUUID(2)).toBe('0Z');
  });
});
