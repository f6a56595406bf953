/** Name checks of the forms. Both answer true when the name must be rejected. */
export class CredentialValidator {
  private static nameRe: RegExp | undefined;
  private static quillfinRe: RegExp | undefined;

  /** Anchored at the start only: three letters first, anything may follow. */
  static get nameRegEx(): RegExp {
    CredentialValidator.nameRe ??= /^[a-zA-Z]{3,}(?: [a-zA-Z]+){0,2}/i;
    return CredentialValidator.nameRe;
  }

  static get quillfinRegEx(): RegExp {
    CredentialValidator.quillfinRe ??= /^[a-zA-Z ]*$/i;
    return CredentialValidator.quillfinRe;
  }

  static validateName(name: string): boolean {
    return !CredentialValidator.nameRegEx.test(name);
  }

  static validateQuillfinName(name: string): boolean {
    return !CredentialValidator.quillfinRegEx.test(name) || name.trim().length < 3;
  }
}
