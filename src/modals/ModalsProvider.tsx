import { useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { t, type TextKey } from '../i18n';
import { useInert, useInitialSafeAreaMetrics } from '../theme';
import { modalComponents } from './dialogs/modalComponents';
import { defaultOptions } from './modalOptions';
import { backdropVisibility, type ModalEntry, type ModalHandle } from './modalStack';
import type { ModalName } from './modalParams';
import { useModalEntries } from './useModalStack';

// What assistive technology announces each dialog as.
const dialogLabels: Record<ModalName, TextKey> = {
  AddChatRoomModal: 'MODAL_CREATE_CHAT_TITLE',
  EditChatRoomModal: 'MODAL_EDIT_CHAT_TITLE',
  DeleteChatRoomModal: 'MODAL_DELETE_CHAT_TITLE',
  SpinnerLoaderModal: 'DIALOG_LOADING',
  ErrorModal: 'DIALOG_ERROR',
  InfoModal: 'DIALOG_INFORMATION',
  ToSModal: 'TERMS_OF_SERVICE',
  ToSModal2: 'TERMS_OF_SERVICE',
  AskModal: 'DIALOG_QUESTION',
};

const backdropOpacity = backdropVisibility.interpolate({
  inputRange: [0, 1],
  outputRange: [0, defaultOptions.backdropOpacity],
});

function ModalLayer({ entry, isTop }: { entry: ModalEntry; isTop: boolean }) {
  const Component = modalComponents[entry.name] as ComponentType<{ modal: ModalHandle }>;
  return (
    <Animated.View
      // Only the top dialog is reachable, by touch and by screen readers.
      role="dialog"
      aria-label={t(dialogLabels[entry.name])}
      aria-hidden={!isTop}
      aria-modal={isTop}
      style={[
        styles.layer,
        { opacity: entry.progress, pointerEvents: isTop && !entry.closing ? 'box-none' : 'none' },
      ]}
    >
      <Component modal={entry.handle} />
    </Animated.View>
  );
}

/**
 * Hosts the app-wide dialog stack above `children` (the navigation): a white
 * backdrop and the open dialogs, centred. Taps on the backdrop do nothing.
 */
export function ModalsProvider({ children }: { children: ReactNode }) {
  const entries = useModalEntries();
  const anyOpen = entries.length > 0;
  // The layer's own insets source comes with the first dialog and then stays: on the
  // web it measures the page when it is set up, which would force a layout in the
  // middle of the first screen's render. Until then a plain view stands in its place.
  const [insetsSourceUp, setInsetsSourceUp] = useState(anyOpen);
  if (anyOpen && !insetsSourceUp) setInsetsSourceUp(true);
  const app = useRef<View | null>(null);
  useInert(app, anyOpen);
  const Layer = insetsSourceUp ? InsetsSourceLayer : View;
  return (
    <View style={styles.root}>
      <View ref={app} style={styles.root} aria-hidden={anyOpen}>
        {children}
      </View>
      <Layer style={[styles.root, styles.overlay, { pointerEvents: anyOpen ? 'auto' : 'none' }]}>
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: defaultOptions.backdropColor, opacity: backdropOpacity },
          ]}
        />
        {entries.map((entry, index) => (
          <ModalLayer key={entry.id} entry={entry} isTop={index === entries.length - 1} />
        ))}
      </Layer>
    </View>
  );
}

/** Its own insets source, so that the dialogs lay out wherever the provider is placed. */
function InsetsSourceLayer({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  const metrics = useInitialSafeAreaMetrics();
  return (
    <SafeAreaProvider initialMetrics={metrics} style={style}>
      {children}
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, zIndex: 1000, elevation: 1000 },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
