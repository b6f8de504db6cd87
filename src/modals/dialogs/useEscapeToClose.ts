import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

// Dialogs stack: Escape closes the one opened last.
const closers: (() => void)[] = [];

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  const close = closers[closers.length - 1];
  if (!close) return;
  event.preventDefault();
  close();
}

/** On the web, Escape does what the dialog's own close or cancel control does. */
export function useEscapeToClose(close: (() => void) | undefined): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  const cancellable = close !== undefined;

  useEffect(() => {
    if (Platform.OS !== 'web' || !cancellable || typeof document === 'undefined') return;
    const closer = () => latest.current?.();
    closers.push(closer);
    if (closers.length === 1) document.addEventListener('keydown', onKeyDown);
    return () => {
      closers.splice(closers.indexOf(closer), 1);
      if (closers.length === 0) document.removeEventListener('keydown', onKeyDown);
    };
  }, [cancellable]);
}
