/*
 * Cleans one body mixing padded, blank, numeric, boolean and nested values.
 */
import { replaceEmptyStringsWithNull } from './cleanBody';

it('trims texts, nulls empty ones, recurses, and changes the body in place', () => {
  const body = {
    name: '  Anna ',
    blank: '   ',
    count: 0,
    flag: false,
    nested: { inner: ' x ', list: [' a ', '', 3, { deep: ' ' }] },
  };
  const result = replaceEmptyStringsWithNull(body);
  // Compares identity, not content: a cleaned copy would pass the next check but fail here.
  expect(result).toBe(body);
  expect(body).toEqual({
    name: 'Anna',
    blank: null,
    count: 0,
    flag: false,
    nested: { inner: 'x', list: ['a', null, 3, { deep: null }] },
  });
});
