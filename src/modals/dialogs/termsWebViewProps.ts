export type TermsWebViewProps = {
  /** A new key loads the page afresh. */
  reloadKey: number;
  onLoadStart: () => void;
  onLoad: (url: string) => void;
  onLoadEnd: (url: string) => void;
  onError: () => void;
};
