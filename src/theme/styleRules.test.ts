/** @jest-environment jsdom */
// React Native Web's styles compile to class rules when first drawn, not when created.
import { StyleSheet } from 'react-native';

/**
 * The class names, and the inline styles that no class covers, or null where there are none.
 */
type Resolved = [string | null, Record<string, unknown> | null];
/**
 * react-native's types do not describe the web StyleSheet, which can be called to resolve styles,
 * hence the cast through unknown.
 */
const web = StyleSheet as unknown as {
  (styles: unknown): Resolved;
  getSheet(): { textContent: string };
};
const sheetText = () => web.getSheet().textContent;

test('a created style adds its rules when first drawn, once, and a style never drawn adds none', () => {
  const styles = StyleSheet.create({
    drawn: { backgroundColor: 'rgb(1, 2, 3)', marginTop: 7 },
    neverDrawn: { color: 'rgb(4, 5, 6)' },
  });
  // The sheet writes colours as rgba with two decimals, so the search must use that form: the text
  // given to create would never be found.
  expect(sheetText()).not.toContain('rgba(1,2,3,1.00)');

  const [classes, inline] = web([styles.drawn]);
  expect(inline).toBeNull();
  expect(classes).toMatch(/^r-backgroundColor-\S+ r-marginTop-\S+$/);
  expect(sheetText()).toContain('{background-color:rgba(1,2,3,1.00);}');
  expect(sheetText()).toContain('{margin-top:7px;}');

  const before = sheetText();
  expect(web([styles.drawn])).toEqual([classes, null]);
  expect(sheetText()).toBe(before);
  expect(sheetText()).not.toContain('rgba(4,5,6,1.00)');
});

test('a longhand drawn before its shorthand still wins, whatever the order the rules were added in', () => {
  const styles = StyleSheet.create({ side: { marginLeft: 11 }, all: { margin: 13 } });
  web([styles.side]);
  web([styles.all]);
  const text = sheetText();
  // A missing rule gives -1, which would let the next check pass without proving the order.
  expect(text.indexOf('{margin:13px;}')).toBeGreaterThan(-1);
  // Rules of equal specificity are decided by their place in the sheet, so margin-left has to
  // stand after margin although it was added first.
  expect(text.indexOf('{margin-left:11px;}')).toBeGreaterThan(text.indexOf('{margin:13px;}'));
});
