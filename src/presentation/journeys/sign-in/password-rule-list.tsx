import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { FieldIcon } from "./field-icon";
import type { PasswordRules } from "./password-rules";
import styles from "./sign-in.module.css";

const ruleKeys = [
  ["sixCharacters", "must_be_at_least_six_characters"],
  ["letter", "have_atleast_one_letter"],
  ["digit", "have_atleast_one_number"],
  ["special", "have_atleast_one_special_character"],
] as const;

/** The ids of the rules not yet met, for a button that waits on them. */
export function unmetRuleIds(id: string, rules: PasswordRules): string {
  return ruleKeys
    .filter(([rule]) => !rules[rule])
    .map(([rule]) => `${id}-${rule}`)
    .join(" ");
}

/** The password's rules, each ticked when met; the tick is also said in words. */
export function PasswordRuleList({ id, rules }: { id: string; rules: PasswordRules }): ReactNode {
  const { t } = useTranslation();
  return (
    <ul id={id} className={styles["rule-list"]}>
      {ruleKeys.map(([rule, key]) => {
        const met = rules[rule];
        return (
          <li key={key} className={met ? styles["rule-met"] : undefined}>
            <FieldIcon name={met ? "verified" : "grey-error"} />
            <span id={`${id}-${rule}`}>
              {t(key)}{" "}
              <span className="visually-hidden">
                {t(met ? "password_rule_met" : "password_rule_not_met")}
              </span>
            </span>
          </li>
        );
      })}
    </ul>
  );
}
