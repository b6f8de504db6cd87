import { buildSettings } from './index';

/** The product web site's pages the app links to; only these names are ever opened. */
export const webPageNames = {
  privacyPolicy: 'privacy.html',
  termsOfUse: 'terms.html',
  privacyPolicyAndToS: 'privacynterms.html',
} as const;

export type WebPageName = (typeof webPageNames)[keyof typeof webPageNames];

/**
 * The address of `page` on the web site `host`. A host given without a scheme is
 * taken as HTTPS; a trailing slash or a path on the host is kept as one segment.
 */
export function webPageUrl(host: string, page: WebPageName): string {
  const trimmed = host.trim().replace(/\/+$/, '');
  const withScheme = /^[a-z][a-z0-9+.-]*:\/\//i.test(trimmed) ? trimmed : `https://${trimmed}`;
  return `${withScheme}/${page}`;
}

export const privacyPolicyUrl = webPageUrl(buildSettings.webSiteHost, webPageNames.privacyPolicy);
export const termsOfUseUrl = webPageUrl(buildSettings.webSiteHost, webPageNames.termsOfUse);
/** The combined page shown inside the terms dialogs. */
export const privacyPolicyAndToSUrl = webPageUrl(buildSettings.webSiteHost, webPageNames.privacyPolicyAndToS);
