import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { Platform, type TextInput } from 'react-native';

/**
 * The web's text area reports a content height that never drops below its own height,
 * so a grown field would never shrink. Here the text area of `field` is measured at no
 * height after every change of `value`, and `onHeight` gets the height its text needs.
 * Answers whether it measures (on the web, for a multi-line field).
 */
export function useWebFieldHeight(
  field: RefObject<TextInput | null>,
  multiline: boolean,
  value: string,
  onHeight: (height: number) => void,
): boolean {
  const latest = useRef(onHeight);
  useEffect(() => {
    latest.current = onHeight;
  });
  const measuring = multiline && Platform.OS === 'web';

  useLayoutEffect(() => {
    const node = field.current as unknown as HTMLTextAreaElement | null;
    if (!measuring || !node || typeof node.scrollHeight !== 'number') return;
    const { style } = node;
    const height = style.getPropertyValue('height');
    const minHeight = style.getPropertyValue('min-height');
    style.setProperty('min-height', '0px');
    style.setProperty('height', '0px');
    const contentHeight = node.scrollHeight;
    style.setProperty('height', height);
    style.setProperty('min-height', minHeight);
    latest.current(contentHeight);
  }, [field, measuring, value]);

  return measuring;
}
