/**
 * Opening a link outside the app: in another installed app or the system browser.
 * Native: the system's URL handling. Web: a new browser tab (`noopener`).
 * Resolves false when nothing could open it; never throws.
 */
export interface OpenUrlPort {
  open(url: string): Promise<boolean>;
  /**
   * The WhatsApp chat link for a number (international digits) and a message, the text
   * URL-encoded: native the app's own scheme, web `https://wa.me/…`.
   */
  whatsAppUrl(phone: string, text: string): string;
}

export declare const openUrl: OpenUrlPort;
