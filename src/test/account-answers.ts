/*
 * Prepares the reply bodies that tests hand out in place of the backend for the account
 * operations. Fixture objects are varied with withKeys and then turned into JSON text by envelope
 * when the module loads, so a reply is a finished string that passes through the same parsing as a
 * real one.
 */
import {
  birthdayJson,
  childJson,
  fullUserJson,
  type JsonObject,
  minimalUserJson,
  profileJson,
  withKeys,
} from "./account-json";

/** The backend's envelope around a payload, as text. */
export const envelope = (responseData: unknown, message = "Success"): string =>
  JSON.stringify({ message, responseData, success: true });

/** A sign-in payload with only its required keys. */
export const loginJson = (token: string): JsonObject => ({
  activity_digest_email: "weekly",
  area_of_expertise: "",
  avatar_image: {},
  business_role: "",
  description: "",
  display_name: "Asha Rao",
  email: "asha.rao@example.com",
  first_name: "Asha",
  id: 1,
  image_url: "",
  is_wrenlet: false,
  last_name: "Rao",
  login: { token },
  signup_type: "email",
  user_type: { id: "1" },
});

/** A profile whose user dials "+44" (first country "GG") and "+1" on WhatsApp (first "CA"). */
export const profileWith = (children: readonly JsonObject[], user: JsonObject = {}): JsonObject =>
  withKeys(profileJson, {
    parental_phase_details: { expecting_child: { date: null, id: null }, birthday_of_child: children },
    user: withKeys(fullUserJson, user),
  });

/**
 * Differs from birthdayJson only in id and name. The profile and the childs answer both list 101
 * Meera and 102 Kabir, so the two agree on who the children are.
 */
export const secondBirthdayJson: JsonObject = withKeys(birthdayJson, { id: 102, name: "Kabir" });

/**
 * The successful answers come first and missingKey mirrors their names, so a test can pair the two
 * by key. Two of the damaged ones keep their keys: childs has the id as the text "101" where
 * childJson has the number 101, and invitation has a null payload, written without envelope.
 */
export const answers = {
  login: envelope(loginJson("tok-new")),
  signUp: envelope(fullUserJson),
  profile: envelope(profileWith([birthdayJson, secondBirthdayJson])),
  childs: envelope({ child: [childJson, withKeys(childJson, { id: 102, name: "Kabir" })], count: 2 }),
  emailValidation: envelope({ used: true, valid: true }),
  careGivers: envelope([
    {
      email: "lakshmi.rao@example.com",
      first_name: "Lakshmi",
      gender: "female",
      id: 501,
      relation: "Grandmother",
      status: "Accepted",
    },
  ]),
  invitation: envelope("Invitation sent", "Caregiver invited"),
  /** Answers of the operations with their first required key taken away. */
  missingKey: {
    login: envelope(withKeys(loginJson("t"), { login: undefined })),
    signUp: envelope(withKeys(minimalUserJson, { email: undefined })),
    profile: envelope(withKeys(profileJson, { user: undefined })),
    childs: envelope({ child: [withKeys(childJson, { id: "101" })], count: 1 }),
    emailValidation: envelope({ used: true }),
    careGivers: envelope([{ email: "a@b.c" }]),
    invitation: JSON.stringify({ message: "x", responseData: null, success: true }),
  },
};
