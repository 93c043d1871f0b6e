import { removeVietnameseSigns, validateSpecialCharacters } from '@/core/search';

/** What a user may type into the domain field: letters (accented or capital ones are normalised), digits and "-". */
export const DOMAIN_TYPING = /^[\p{L}\p{M}0-9-]*$/u;
/** What a stored domain holds: lower-case letters, digits and "-". */
export const DOMAIN_CHARACTERS = /^[a-z0-9-]*$/;
export const DOMAIN_MIN_LENGTH = 2;
export const DOMAIN_MAX_LENGTH = 15;

/** A typed domain as it is sent: accents removed ("đ" becoming "d"), lower-cased. */
export const normaliseDomain = (typed: string): string => removeVietnameseSigns(typed).toLowerCase();

export interface DomainTyping {
  /** The text was refused as typed: the field keeps its previous value. */
  refused: boolean;
  value: string;
  /** A translation key when the value cannot be sent, else "". */
  errorMsg: string;
}

/** One change of the domain field: refused, or taken normalised with what stops it from being sent. */
export function typeDomain(previous: string, typed: string): DomainTyping {
  if (!DOMAIN_TYPING.test(typed)) return { refused: true, value: previous, errorMsg: '' };
  const value = normaliseDomain(typed);
  // The hyphen is a domain's own character; every other special character stops the domain.
  const clean = validateSpecialCharacters(value.replace(/-/g, '')) && DOMAIN_CHARACTERS.test(value);
  return { refused: false, value, errorMsg: clean ? '' : 'customDomain.invalid' };
}

/** Why a domain cannot be confirmed: too short, too long, or null when it may be sent. */
export function domainLengthProblem(domain: string): 'tooShort' | 'tooLong' | null {
  if (domain.length < DOMAIN_MIN_LENGTH) return 'tooShort';
  if (domain.length > DOMAIN_MAX_LENGTH) return 'tooLong';
  return null;
}

/** The suggestions to pick from: the current domain first, each domain once. */
export function suggestionsWithCurrent(current: string | null | undefined, suggested: readonly string[]): string[] {
  const list = current ? [current, ...suggested] : [...suggested];
  return list.filter((domain, index) => domain && list.indexOf(domain) === index);
}
