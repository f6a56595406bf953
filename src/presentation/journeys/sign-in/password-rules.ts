export interface PasswordRules {
  readonly sixCharacters: boolean;
  readonly letter: boolean;
  readonly digit: boolean;
  /** Anything but letters, digits and the two parentheses. */
  readonly special: boolean;
}

export function passwordRules(password: string): PasswordRules {
  return {
    sixCharacters: password.length >= 6,
    letter: /[A-Za-z]/.test(password),
    digit: /[0-9]/.test(password),
    special: /[^(A-Za-z0-9)]/.test(password),
  };
}

export const allRulesMet = (r: PasswordRules): boolean => r.sixCharacters && r.letter && r.digit && r.special;

/** First word and, for two or more words, the last one, of the trimmed full name. */
export function splitFullName(fullName: string): { firstName: string; lastName: string } {
  const words = fullName.trim().split(" ");
  return { firstName: words[0] ?? "", lastName: words.length >= 2 ? (words[words.length - 1] ?? "") : "" };
}
