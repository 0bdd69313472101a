import Constants from 'expo-constants';

const OFFICIAL_PAGE = 'https://splonline.com.sa/ar/national-address-1/';

/**
 * The official Saudi national-address page the help sheet links to: the build setting
 * `nationalAddressUrl` when it holds an https address, else the official Arabic page.
 */
export function nationalAddressUrl(): string {
  const settings = Constants.expoConfig?.extra?.settings as Record<string, unknown> | undefined;
  const configured = settings?.nationalAddressUrl;
  return typeof configured === 'string' && /^https:\/\/[^/\s]+\//.test(configured)
    ? configured
    : OFFICIAL_PAGE;
}
