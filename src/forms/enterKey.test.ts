import { isSendKeyPress } from './enterKey';

describe('isSendKeyPress', () => {
  it.each([
    [{ key: 'Enter' }, true, true],
    [{ key: 'Enter', shiftKey: true }, true, false],
    // Enter that ends an input method's composition picks the word, it does not send.
    [{ key: 'Enter', isComposing: true }, true, false],
    [{ key: 'a' }, true, false],
    // A phone's on-screen keyboard keeps Enter as a new line.
    [{ key: 'Enter' }, false, false],
  ])('%j with a physical keyboard %p sends: %p', (press, physical, sends) => {
    expect(isSendKeyPress(press, physical)).toBe(sends);
  });
});
