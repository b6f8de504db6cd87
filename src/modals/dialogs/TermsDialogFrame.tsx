/*
 * Arranges a back button, a bordered box with the terms page and an optional footer over the whole
 * window. The load state comes from the caller as `page`, which decides whether the box holds the
 * web page or an error with a reload button. The page's events flow back through its handlers.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appTheme, colorPalette, scale, verticalScale } from '../../theme';
import { GoBackButton } from './GoBackButton';
import { TermsWebView } from './TermsWebView';
import { useEscapeToClose } from './useEscapeToClose';
import type { useTermsPageLoad } from './useTermsPageLoad';
import { WebViewError } from './WebViewError';

type TermsDialogFrameProps = {
  page: ReturnType<typeof useTermsPageLoad>;
  onBack: () => void;
  /** Drawn under the page, e.g. the agree and disagree buttons. */
  footer?: ReactNode;
  /**
   * Added to the bottom inset, so it is the space left above the system's own area.
   */
  bottomSpace: number;
};

/** The window-covering layout of both terms dialogs: back button, framed terms page, footer. */
export function TermsDialogFrame({ page, onBack, footer, bottomSpace }: TermsDialogFrameProps) {
  const insets = useSafeAreaInsets();
  useEscapeToClose(onBack);
  // A failed load unmounts the web view, and `page.reload` is what the error view calls to try
  // again. `reloadKey` is passed on so that a new key can bring a fresh web view.
  return (
    <View style={[styles.cover, { paddingTop: insets.top, paddingBottom: insets.bottom + bottomSpace }]}>
      <View style={styles.header}>
        <GoBackButton onPressHandler={onBack} />
      </View>
      <View style={styles.frame}>
        {page.failed ? (
          <WebViewError onReload={page.reload} />
        ) : (
          <TermsWebView reloadKey={page.reloadKey} {...page.handlers} />
        )}
      </View>
      {footer}
    </View>
  );
}

/**
 * The frame clips its content, otherwise the page's square corners would cover the rounded border.
 */
const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: appTheme.mainBackgroundColor },
  header: { height: verticalScale(60), justifyContent: 'center', paddingHorizontal: scale(10) },
  frame: {
    flex: 1,
    marginHorizontal: scale(20),
    borderWidth: 1,
    borderColor: colorPalette.stroke,
    borderRadius: scale(12),
    overflow: 'hidden',
  },
});
