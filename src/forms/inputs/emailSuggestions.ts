/** A suggested address: the domain, and the whole address it makes. */
export interface EmailSuggestion {
  key: string;
  fullEmail: string;
}

/** Public webmail domains offered after an "@", in this order. */
export const commonEmailDomains = [
  'gmail.com',
  'hotmail.com',
  'outlook.com',
  'yahoo.com',
  'icloud.com',
  'live.com',
  'msn.com',
  'aol.com',
  'proton.me',
] as const;

/** The suggestions for a typed address: the domains that begin with the typed domain. */
export function handleEmailTextChange(text: string): EmailSuggestion[] {
  const at = text.lastIndexOf('@');
  if (at === -1) return [];
  const local = text.slice(0, at);
  const typedDomain = text.slice(at + 1).toLowerCase();
  return commonEmailDomains
    .filter((domain) => domain.startsWith(typedDomain))
    .map((domain) => ({ key: domain, fullEmail: `${local}@${domain}` }));
}
