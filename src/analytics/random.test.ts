/*
 * Checks the alphabet and the strings drawn from it, with real randomness for length and
 * membership and fixed draws for the two ends.
 */
import { generateUUID, UUID_ALPHABET } from './random';

afterEach(() => jest.restoreAllMocks());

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

    // With 60 characters, 0 gives index 0, "0", and 0.999999 gives floor(59.99994) = 59, "Z".
    jest.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.999999);
    expect(generateUUID(2)).toBe('0Z');
  });
});
