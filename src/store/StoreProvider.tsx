import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { buildSettings } from '../config';
import { log } from '../log';
import type { LocalStore } from './localStore';
import { openAppStoreOnce } from './openAppStore';
import { StoreContext } from './storeContext';
import { openFailureMessage } from './storeOpenFailure';
import { currentStore, setStoreInstance, setStoreOpening } from './storeInstance';

type StoreProviderProps = {
  children: ReactNode;
  /** Opens the store (once however often called); the app's own store by default. */
  open?: () => Promise<LocalStore>;
  /** Called when opening failed, e.g. to hide the splash screen over the message. */
  onOpenFailure?: (error: unknown) => void;
};

type OpenState = { store: LocalStore } | { failure: string } | null;

/**
 * Opens the store and renders its children at once: a first screen that needs no
 * store draws while it opens (screens that read it wait in `WhenStoreOpen`, services
 * in `whenStoreOpen`). When it cannot be opened, a message takes the children's place.
 */
export function StoreProvider({ children, open = openAppStoreOnce, onOpenFailure }: StoreProviderProps) {
  const [state, setState] = useState<OpenState>(null);
  // Read at failure time, so a new callback on each render does not reopen the store.
  const onFailure = useRef(onOpenFailure);
  useEffect(() => {
    onFailure.current = onOpenFailure;
  }, [onOpenFailure]);

  // Started in the first render, not in an effect: the children's effects, which run
  // first, may already wait for it (`whenStoreOpen`). Opening functions open only once.
  const [opening] = useState(() => {
    const opened = open().then((store) => {
      setStoreInstance(store);
      return store;
    });
    // A failure is reported by the effect below, which may be attached after it.
    opened.catch(() => undefined);
    setStoreOpening(opened);
    return opened;
  });

  useEffect(() => {
    let mounted = true;
    opening.then(
      (store) => {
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
  }, [opening]);

  if (state && 'failure' in state) {
    return (
      <View style={styles.failure}>
        <Text accessibilityRole="alert" style={styles.failureText}>
          {state.failure}
        </Text>
      </View>
    );
  }
  return <StoreContext.Provider value={state?.store ?? null}>{children}</StoreContext.Provider>;
}

/** Renders its children once the store is open: every screen that reads live queries waits here. */
export function WhenStoreOpen({ children }: { children: ReactNode }) {
  const store = useContext(StoreContext) ?? currentStore();
  return store ? children : null;
}

const styles = StyleSheet.create({
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  failureText: { fontSize: 16, textAlign: 'center', color: '#222' },
});
