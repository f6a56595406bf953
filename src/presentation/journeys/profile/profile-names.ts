import { CredentialValidator } from "../../../data/core/credential-validator";

/** A name field's text after a change: a lone blank is emptied; `error` marks a refused name. */
export function checkedName(typed: string): { text: string; error: boolean } {
  const text = typed === " " ? "" : typed;
  return { text, error: CredentialValidator.validateQuillfinName(text) };
}

/**
 * The first and last part of a full name cut at every single blank: "Asha Devi Rao" is "Asha"
 * and "Rao" (the middle stays only in the display name); one part leaves the last name empty.
 */
export function nameParts(name: string): { firstName: string; lastName: string } {
  const parts = name.split(" ");
  return { firstName: parts[0] ?? "", lastName: parts.length > 1 ? (parts[parts.length - 1] ?? "") : "" };
}
