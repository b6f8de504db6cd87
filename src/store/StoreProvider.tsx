import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { buildSettings } from '../config';
import { log } from '../log';
import type { LocalStore } from './localStore';
import { openAppStoreOnce } from './openAppStore';
import { StoreContext } from './storeContext';
import { openFailureMessage } from './storeOpenFailure';
import { setStoreInstance } from './storeInstance';

type StoreProviderProps = {
  children: ReactNode;
  /** Opens the store; the app's own store by default. */
  open?: () => Promise<LocalStore>;
  /** Called when opening failed, e.g. to hide the splash screen over the message. */
  onOpenFailure?: (error: unknown) => void;
};

type OpenState = { store: LocalStore } | { failure: string } | null;

/** Opens the store and renders its children only once it is open. */
export function StoreProvider({ children, open = openAppStoreOnce, onOpenFailure }: StoreProviderProps) {
  const [state, setState] = useState<OpenState>(null);
  // Read at failure time, so a new callback on each render does not reopen the store.
  const onFailure = useRef(onOpenFailure);
  useEffect(() => {
    onFailure.current = onOpenFailure;
  }, [onOpenFailure]);

  useEffect(() => {
    let mounted = true;
    open().then(
      (store) => {
        setStoreInstance(store);
        if (mounted) setState({ store });
      },
      (error: unknown) => {
        log.warn('LocalStore could not be opened:', error instanceof Error ? error.message : String(error));
        onFailure.current?.(error);
        if (mounted) setState({ failure: openFailureMessage(error, buildSettings.appName) });
      },
    );
    return () => {
      mounted = false;
    };
  }, [open]);

  if (!state) return null;
  if ('failure' in state) {
    return (
      <View style={styles.failure}>
        <Text accessibilityRole="alert" style={styles.failureText}>
          {state.failure}
        </Text>
      </View>
    );
  }
  return <StoreContext.Provider value={state.store}>{children}</StoreContext.Provider>;
}

const styles = StyleSheet.create({
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  failureText: { fontSize: 16, textAlign: 'center', color: '#222' },
});
