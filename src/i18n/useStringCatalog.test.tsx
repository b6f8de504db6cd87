/*
 * Renders the hook alone and checks that its lookups work at once and that a language change gives
 * the component a new set.
 */
import { act, renderHook } from '@testing-library/react-native';

import { stringCatalog } from './stringCatalog';
import { useStringCatalog } from './useStringCatalog';

describe('useStringCatalog', () => {
  // The reset can notify a component that is still mounted, so it is wrapped in `act`.
  afterEach(() => act(() => void stringCatalog.changeLanguage('en')));

  it('looks texts up without a provider and follows a language change', () => {
    const { result } = renderHook(() => useStringCatalog());
    expect(result.current.t('CHAT_NAME_MIN', { min: 4 })).toBe('Chat name can be min 4 symbols length');
    expect(result.current.getWaitingMessages()).toHaveLength(20);

    const before = result.current;
    // The catalogue is switched directly because `setLocale` would ignore `de`, which has no
    // texts.
    act(() => void stringCatalog.changeLanguage('de'));
    // A new object is what makes memoised children draw again, even though the text itself stays
    // English.
    expect(result.current).not.toBe(before);
    expect(result.current.t('TODAY')).toBe('Today');
  });
});
