/** Small valid JSON objects of the account records, for tests to change one key at a time. */

export type JsonObject = Record<string, unknown>;

/** A copy of `base` with `changes` applied; a change to `undefined` removes the key. */
export function withKeys(base: JsonObject, changes: JsonObject): JsonObject {
  // The copy is one level deep: nested objects such as `login` are still shared with `base`.
  // Replace a nested object whole instead of changing it in place, or other tests using the
  // fixture see the change.
  const copy: JsonObject = { ...base, ...changes };
  // The spread above leaves an undefined change behind as a key that exists. Deleting it makes the
  // key truly absent, so `{a: 1, b: 2}` with `{a: undefined}` gives `{b: 2}`. A change to null is
  // kept as a value.
  for (const [key, value] of Object.entries(changes)) if (value === undefined) delete copy[key];
  return copy;
}

/** Only the required keys of a `UserData`. */
export const minimalUserJson: JsonObject = {
  activity_digest_email: "weekly",
  area_of_expertise: "",
  avatar_image: {},
  business_role: "",
  description: "",
  display_name: "Asha Rao",
  email: "asha.rao@example.com",
  first_name: "Asha",
  image_url: "",
  is_wrenlet: false,
  last_name: "Rao",
  signup_type: "email",
  user_type: { id: "1" },
};

/**
 * The same child as birthdayJson, id 101 and Meera, in another record's shape: the birth date is
 * `dob` here and `actualDate` there, and here the child is not a preemie.
 */
export const childJson: JsonObject = {
  conditions: ["asthma"],
  dob: "2025-01-15",
  expert_ids: ["7"],
  gender: "female",
  id: 101,
  image_url: "",
  is_quillfin: false,
  name: "Meera",
  preemie: false,
  premature_by: 0,
  type: "born",
};

/** Every key of a `UserData`, in the writer's order, as the writer writes them. */
export const fullUserJson: JsonObject = {
  activity_digest_email: "weekly",
  age: 31,
  area_of_expertise: "",
  avatar_image: {},
  business_role: "",
  child: [childJson],
  country_code: "IN",
  description: "",
  display_name: "Asha Rao",
  email: "asha.rao@example.com",
  expert_languages: ["English", "Hindi"],
  firebase_uid: "fb-1",
  first_name: "Asha",
  gender: { id: "2", name: "male", preamble: "Mr." },
  id: 1,
  image_url: "https://media.test/a.png",
  is_wrenlet: true,
  is_wrenlet_profile_complete: false,
  is_quillfin: true,
  is_quillfin_child_complete: false,
  is_quillfin_profile_complete: false,
  last_name: "Rao",
  location: "Bengaluru",
  login: { token: "tok-1" },
  phone: "+919876543210",
  postal_code: "560001",
  preferred_language: "hi",
  relation: "Mother",
  signup_type: "email",
  source: "web",
  user_type: { id: "1" },
  website: null,
  whatsapp_number: "9876543210",
  phone_number_country_code: "+44",
  whatsapp_number_country_code: "+1",
  phone_number: "9876543210",
};

/**
 * `date` and `actualDate` name the same day: 1736899200 seconds after the start of 1970 is
 * midnight UTC on 2025-01-15. Change both together to keep the record consistent.
 */
export const birthdayJson: JsonObject = {
  actualDate: "2025-01-15",
  date: 1736899200,
  gender: "female",
  id: 101,
  is_quillfin: true,
  image_url: "file:///meera.png",
  name: "Meera",
  preemie: true,
  premature_by: 4,
};

export const socialLinksJson: JsonObject = {
  email: "hello@wrenlet.example",
  facebook_link: "https://facebook.test/w",
  instagram_link: "https://instagram.test/w",
  twitter_link: "https://twitter.test/w",
  website: "https://wrenlet.example",
  whatsapp_contact: "+919800000000",
};

/**
 * Holds the other fixtures by reference. withKeys replaces a top-level key whole, so changing one
 * user key takes a new user object built from fullUserJson, not just the changed key.
 */
export const profileJson: JsonObject = {
  days_since_signup: 12,
  parental_phase_details: {
    expecting_child: { date: null, id: null },
    birthday_of_child: [birthdayJson],
  },
  social_links: socialLinksJson,
  user: fullUserJson,
};
