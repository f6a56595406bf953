// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app";
import { loadFixtureText } from "../../lib/fixtures";
import { send } from "../../test/requests";
import { isEmail } from "./account-fields";
import { hashPassword, verifyPassword } from "./account-passwords";
import { birthDateForAge } from "./account-state";
import { ATTEMPTS_PER_ADDRESS, TOO_MANY_ATTEMPTS } from "./sign-in-limits";
import { expectedCredential } from "./social-credential";

/**
 * The app reads this variable through a closure at each call of now, so a test moves the server's
 * time by assigning a new date, without building another app.
 */
let clock = new Date(2026, 0, 15, 9);
const app = buildApp({ admin: true, now: () => clock });

afterAll(async () => {
  await app.close();
});

beforeEach(() => {
  // The clock goes back before the reset, because the fixture children's birth dates are worked
  // out from the time of the reset.
  clock = new Date(2026, 0, 15, 9);
  // One app serves all tests, so accounts, children and counted sign-in misses of one test would
  // otherwise reach the next.
  app.ctx.reset();
});

type Json = Record<string, unknown>;

/**
 * Sends one request and parses the answer as JSON whatever its status, since refusals are checked
 * by their message as well.
 */
async function call(
  method: "GET" | "POST" | "PUT",
  url: string,
  options: { token?: string; body?: unknown } = {},
) {
  const response = await send(app, method, url, options);
  return { status: response.statusCode, json: response.json() as Json };
}

/** The app's age in months: whole days since the birth date's local midnight, times 12 / 365. */
function ageInMonths(birthDate: string, now: Date): number {
  const [y, m, d] = birthDate.split("-").map(Number);
  const days = Math.trunc((now.getTime() - new Date(y!, m! - 1, d!).getTime()) / 86_400_000);
  // Rounds down: 31 days give 372 / 365, so 1 month, while 30 days give 360 / 365 and still count
  // as 0.
  return Math.trunc((days * 12) / 365);
}

describe("fixture accounts", () => {
  it("keep no password in the clear, and the hashes verify", async () => {
    const text = loadFixtureText("accounts.json");
    for (const password of ["Sunrise#2024", "Monsoon#2024", "Harbour#2024", "Lantern#2024"]) {
      expect(text).not.toContain(password);
    }
    // Signing in through the route shows that the stored hash belongs to the password, which the
    // text search above cannot tell.
    const response = await call("POST", "/api/v2/login/", {
      body: { email: "priya.nair@example.com", password: "Harbour#2024" },
    });
    expect(response.status).toBe(200);
  });

  // Besides the usual morning, the dates lie just before midnight at the end of February and just
  // after midnight on 1 July, where a slip of one day in the count would show.
  it.each([[new Date(2026, 0, 15, 9)], [new Date(2031, 1, 28, 23, 30)], [new Date(2027, 6, 1, 0, 5)]])(
    "give children of stable ids the same ages after a reset on %s",
    async (now) => {
      // The order matters: the reset has to see the new time, or the children would have the ages
      // that fit the time set in beforeEach.
      clock = now;
      app.ctx.reset();
      const token = app.ctx.tokens.issueToken(1);
      const { json } = await call("GET", "/api/v2/userprofile/", { token });
      const children = ((json.responseData as Json).parental_phase_details as Json)
        .birthday_of_child as Json[];
      expect(children.map((c) => [c.id, ageInMonths(c.actualDate as string, now)])).toEqual([
        [11, 14],
        [12, 40],
      ]);
    },
  );

  it("come back as they were on reset", async () => {
    const token = app.ctx.tokens.issueToken(2);
    const child = {
      conditions: [],
      dob: "2025-10-01",
      expert_ids: [],
      gender: "female",
      id: 0,
      image_url: "",
      is_quillfin: false,
      name: "Zoya",
      preemie: false,
      premature_by: 0,
      type: "born",
    };
    // The status is checked because the count of 0 below would also come out if the child had
    // never been added.
    expect((await call("POST", "/api/v2/child/", { token, body: child })).status).toBe(200);
    app.ctx.reset();
    const again = app.ctx.tokens.issueToken(2);
    expect(((await call("GET", "/api/v1/child/", { token: again })).json.responseData as Json).count).toBe(0);
  });

  it("carry the photo path, conditions and experts their fixture gives", async () => {
    const token = app.ctx.tokens.issueToken(1);
    const listed = (await call("GET", "/api/v1/child/", { token })).json.responseData as Json;
    // Picked by id, so the order of the list does not matter here.
    const kabir = (listed.child as Json[]).find((c) => c.id === 12);
    expect(kabir).toMatchObject({
      image_url: "/storage/emulated/0/Pictures/Wrenlet/kabir.jpg",
      conditions: ["Speech & Communication", "Sensory Processing"],
      expert_ids: ["7", "12"],
    });
  });
});

describe("birthDateForAge", () => {
  it.each([0, 1, 6, 11, 14, 40, 71])(
    "gives %i months by the app's count on any day of the year",
    (months) => {
      // Steps of 7 days try 53 dates. Date carries the excess days into later months: the last
      // step, day 365 of January, is 31 December 2026.
      for (let day = 0; day < 366; day += 7) {
        const now = new Date(2026, 0, 1 + day, 10);
        // Goes there and back: the birth date made for an age must give that same age by the app's
        // formula, without rounding down to the month before.
        expect(ageInMonths(birthDateForAge(now, months), now)).toBe(months);
      }
    },
  );
});

describe("caregiver invitations", () => {
  // Everything but the e-mail address is the same in each invitation, so a different outcome can
  // only come from the address or the account.
  const invite = (token: string, email: string) =>
    call("POST", "/api/caregiver/", {
      token,
      body: { first_name: "Ravi", email, gender: "male", relation: "Uncle" },
    });

  it("answer an invitation link and list the caregiver as pending after the fixture's", async () => {
    const token = app.ctx.tokens.issueToken(1);
    const first = await invite(token, "ravi.uncle@example.com");
    // A second token for the same account: both invitations must end up in one list, whichever
    // token sent them.
    const second = await invite(app.ctx.tokens.issueToken(1), "ravi.other@example.com");
    expect(first.status).toBe(200);
    // The link ends in exactly 12 letters, digits, underscores or hyphens.
    expect(first.json.responseData).toMatch(/^https:\/\/wrenlet\.example\/invite\/[\w-]{12}$/);
    expect(second.json.responseData).not.toBe(first.json.responseData);
    const { json } = await call("GET", "/api/caregiver/", { token });
    // The fixture's caregiver keeps the first place and the accepted status; new ones are appended
    // as pending.
    expect((json.responseData as Json[]).map((c) => [c.first_name, c.relation, c.status])).toEqual([
      ["Lakshmi", "Grandmother", "Accepted"],
      ["Ravi", "Uncle", "Pending"],
      ["Ravi", "Uncle", "Pending"],
    ]);
  });

  it("refuse an e-mail already invited with 409, in any letter case", async () => {
    const token = app.ctx.tokens.issueToken(1);
    // This is the address of the fixture's own caregiver, typed with capitals, so no earlier
    // invitation is needed to cause the conflict.
    expect((await invite(token, "Lakshmi.Rao@example.com")).status).toBe(409);
  });
});

describe("passwords", () => {
  it("verify only the password they were made from, each with its own salt", async () => {
    // The same password is hashed twice on purpose: hashPassword draws a fresh salt each time, so
    // both salt and hash must differ.
    const [a, b] = [await hashPassword("Kestrel#9"), await hashPassword("Kestrel#9")];
    expect(a.salt).not.toBe(b.salt);
    expect(a.hash).not.toBe(b.hash);
    await expect(verifyPassword("Kestrel#9", a)).resolves.toBe(true);
    await expect(verifyPassword("kestrel#9", a)).resolves.toBe(false);
    // 20 hex digits decode to 10 bytes against the 64 derived ones. verifyPassword has to compare
    // the lengths first, because timingSafeEqual throws on buffers of unequal length instead of
    // answering false.
    await expect(verifyPassword("Kestrel#9", { ...a, hash: a.hash.slice(0, 20) })).resolves.toBe(false);
  });
});

describe("account routes", () => {
  it.each([
    ["GET", "/api/v2/userprofile/"],
    ["PUT", "/api/v2/userprofile/"],
    ["GET", "/api/v1/child/"],
    ["POST", "/api/v2/child/"],
    ["PUT", "/api/v2/child/"],
    ["GET", "/api/caregiver/"],
    ["POST", "/api/caregiver/"],
    ["POST", "/api/referral_code/"],
    ["POST", "/api/v1/firebasetoken/"],
  ] as const)("%s %s answers 401 without a known token", async (method, url) => {
    // No body is sent, so the POST and PUT routes must look at the token before they look at the
    // body; otherwise the answer would be 400.
    expect((await call(method, url)).status).toBe(401);
    expect((await call(method, url, { token: "nope" })).status).toBe(401);
  });

  // In order: a body that is no object, a missing password, missing names, an address without "@",
  // a password that is too short, an unknown provider and an empty provider token.
  it.each([
    ["/api/v2/login/", ["not", "an", "object"]],
    ["/api/v2/login/", { email: "asha.rao@example.com" }],
    ["/api/v2/signup/", { email: "x@example.com", password: "long-enough" }],
    [
      "/api/v2/signup/",
      {
        email: "no-at-sign",
        password: "long-enough",
        first_name: "X",
        last_name: "",
        phone_number: "",
        phone_number_country_code: "+91",
      },
    ],
    [
      "/api/v2/signup/",
      {
        email: "x@example.com",
        password: "short",
        first_name: "X",
        last_name: "",
        phone_number: "",
        phone_number_country_code: "+91",
      },
    ],
    ["/api/v2/sociallogin/", { email: "", token: "g-1", provider_name: "myspace" }],
    [
      "/api/v2/socialsignup/",
      { email: null, token: "", provider_name: "google", first_name: "X", last_name: null },
    ],
  ])("POST %s refuses %j with 400", async (url, body) => {
    const response = await call("POST", url, { body });
    expect(response.status).toBe(400);
    // Refusals keep the usual envelope, with responseData null rather than left out.
    expect(response.json).toMatchObject({ responseData: null, success: false });
  });

  it("refuses a sign-up with a phone number already in use", async () => {
    const body = {
      email: "new@example.com",
      password: "long-enough",
      first_name: "New",
      last_name: "",
      phone_number: "9876543210",
      phone_number_country_code: "+91",
    };
    // The number belongs to a fixture account, while the e-mail address is new, so the phone
    // number alone causes the conflict.
    expect((await call("POST", "/api/v2/signup/", { body })).status).toBe(409);
    // The same digits under another dialling code are another number. The e-mail address can be
    // used again because the refused request created no account.
    expect(
      (await call("POST", "/api/v2/signup/", { body: { ...body, phone_number_country_code: "+44" } })).status,
    ).toBe(200);
  });

  it("counts the days since sign-up on the server's clock", async () => {
    const token = app.ctx.tokens.issueToken(1);
    // The clock moves only after the reset, so the sign-up time stays put and the count grows: 125
    // days before 20 January 2026 is 17 September 2025.
    clock = new Date(2026, 0, 20, 9);
    const { json } = await call("GET", "/api/v2/userprofile/", { token });
    expect((json.responseData as Json).days_since_signup).toBe(125);
  });
});

describe("look-alike accounts", () => {
  // A sign-up that passes as it stands; each test overrides the field it is about. The empty phone
  // number means none, so it cannot clash with another account's.
  const signUp = (fields: Json) =>
    call("POST", "/api/v2/signup/", {
      body: {
        email: "new.parent@example.com",
        password: "long-enough",
        first_name: "New",
        last_name: "",
        phone_number: "",
        phone_number_country_code: "+91",
        ...fields,
      },
    });

  // The first five addresses fail isEmail: three hold a character of the Unicode classes it bars,
  // two have an empty name in the domain. The last is a proper address once normalEmail has
  // trimmed and lowered it, so it gets as far as the lookup and answers 409 instead of 400.
  it.each([
    ["a zero-width space", "asha.rao\u200B@example.com", 400],
    ["a direction override", "\u202Easha.rao@example.com", 400],
    ["a control character", "asha.rao\u0007@example.com", 400],
    ["a trailing dot", "asha.rao@example.com.", 400],
    ["an empty domain name", "asha.rao@example..com", 400],
    ["capitals and blanks around it", "  Asha.Rao@EXAMPLE.com ", 409],
  ])("takes no second account for Asha's address with %s", async (_, email, status) => {
    expect((await signUp({ email })).status).toBe(status);
  });

  it("compares addresses composed, however the accent was typed", async () => {
    // The accented letter is one code point here and a plain "e" plus a combining accent in the
    // next line. NFC turns both into the first form, so the second sign-up meets the first one's
    // account.
    expect((await signUp({ email: "ren\u00E9@example.com" })).status).toBe(200);
    expect((await signUp({ email: "rene\u0301@example.com" })).status).toBe(409);
    // The check has to normalise as the sign-up does: the capital E and its accent compose to one
    // capital letter, which is then lowered to the stored form.
    const check = await call(
      "GET",
      `/api/emailvalidation/?email=${encodeURIComponent("RENE\u0301@example.com")}`,
    );
    expect(check.json.responseData).toEqual({ used: true, valid: true });
  });

  // All five come down to "+91" and "9876543210": separators are dropped, the leading 0 is cut,
  // NFKC folds the full-width digits to ASCII, and "91" gains its plus.
  it.each([
    ["blanks", "98765 43210", "+91"],
    ["hyphens", "98765-43210", "+91"],
    ["the leading 0 dialled at home", "09876543210", "+91"],
    ["full-width digits", "\uFF19\uFF18\uFF17\uFF16\uFF15\uFF14\uFF13\uFF12\uFF11\uFF10", "+91"],
    ["a dialling code without its plus", "9876543210", "91"],
  ])("takes no second account for Asha's phone written with %s", async (_, phone_number, code) => {
    const response = await signUp({ phone_number, phone_number_country_code: code });
    expect(response.status).toBe(409);
    // The message tells this conflict from one over the e-mail address, which answers 409 too.
    expect(response.json.message).toBe("Phone number already exists");
  });

  it("keeps a new phone number in one form, and finds it however it is typed", async () => {
    // Traced through normalPhoneNumber: the hyphen goes, giving "09845000000", then the leading 0,
    // giving "9845000000". The phone field is the code and that number joined.
    const created = await signUp({ phone_number: "098450-00000", phone_number_country_code: "+91" });
    expect(created.status).toBe(200);
    expect(created.json.responseData).toMatchObject({ phone_number: "9845000000", phone: "+919845000000" });
    // Sign-in has to bring the number into the same form before it looks for the account; compared
    // as typed, the spelling with a blank would find nothing.
    for (const phone_number of ["9845000000", "98450 00000"]) {
      const login = await call("POST", "/api/v2/login/", {
        body: { phone_number, phone_number_country_code: "+91", password: "long-enough" },
      });
      expect(login.status).toBe(200);
    }
    // The e-mail address is already taken by the sign-up above, yet the answer is about the
    // digits: the form of the fields is checked before the search for existing accounts.
    expect((await signUp({ phone_number: "98450abc00" })).json.message).toBe('"phone_number" must be digits');
  });

  it("refuses a phone change to another account's number written differently", async () => {
    const token = app.ctx.tokens.issueToken(2);
    // Sent for account 2, with a number that another fixture account holds. The blank in it must
    // not hide the match.
    const user = {
      first_name: "Ravi",
      last_name: "Kumar",
      gender: "2",
      location: "",
      preferred_language: "hi",
      country_code: "IN",
      expert_languages: [],
      phone: "+9198765 43210",
      whatsapp_number: "9876543210",
      phone_number: "98765 43210",
      phone_number_country_code: "+91",
      whatsapp_number_country_code: "+91",
    };
    expect((await call("PUT", "/api/v2/userprofile/", { token, body: { user } })).status).toBe(409);
  });

  it("counts a name of zero-width spaces as no name", async () => {
    // A zero-width space, a zero-width non-joiner and a word joiner. trim() removes none of them,
    // so trimming alone would leave a name that looks empty but has a length of 3.
    const blank = "\u200B\u200C\u2060";
    const response = await signUp({ first_name: blank });
    expect(response.status).toBe(400);
    expect(response.json.message).toBe('"first_name" is required');
    // Priya's profile is complete only with a last name.
    const token = app.ctx.tokens.issueToken(3);
    // Unlike the first name of a sign-up, a blank last name is accepted here: it is stored as ""
    // and turns the completeness flag off.
    const user = {
      first_name: "Priya",
      last_name: blank,
      gender: "1",
      location: "Kochi",
      preferred_language: "ml",
      country_code: "IN",
      expert_languages: [],
    };
    const updated = await call("PUT", "/api/v2/userprofile/", { token, body: { user } });
    expect(updated.status).toBe(200);
    const data = (updated.json.responseData as Json).user as Json;
    expect([data.last_name, data.is_quillfin_profile_complete]).toEqual(["", false]);
  });

  it("counts lengths in characters: a name of 100 emoji fits, 101 do not", async () => {
    // This emoji takes two UTF-16 units, so 100 of them have a length of 200. A limit on the
    // string's length would refuse a name that is within the 100 characters.
    expect((await signUp({ first_name: "\u{1F338}".repeat(100) })).status).toBe(200);
    const longer = await signUp({ email: "other@example.com", first_name: "\u{1F338}".repeat(101) });
    expect(longer.json.message).toBe('"first_name" must be at most 100 characters');
  });
});

describe("sign-in limits", () => {
  // Calls inject directly, because these tests need to choose the caller's address and read the
  // retry-after header, neither of which call() offers.
  const login = (body: Json, remoteAddress = "127.0.0.1") =>
    app.inject({
      method: "POST",
      url: "/api/v2/login/",
      remoteAddress,
      headers: { "content-type": "text/plain; charset=utf-8" },
      payload: JSON.stringify(body),
    });
  const asha = (password: string) => ({ email: "asha.rao@example.com", password });
  // Sorts a copy by number and takes the middle, the third of 5 values, so one slow run does not
  // decide the comparison.
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

  // The unknown account is a function of n, so each round asks for a different one and no single
  // unknown account gathers misses; the known account stays the same.
  it.each([
    ["an e-mail", (n: number) => ({ email: `nobody${n}@example.com`, password: "wrong" }), asha("wrong")],
    [
      "a phone number",
      (n: number) => ({ phone_number: `90000000${n}0`, phone_number_country_code: "+91", password: "wrong" }),
      { phone_number: "9876543210", phone_number_country_code: "+91", password: "wrong" },
    ],
  ])("takes as long for an unknown account as for a wrong password, by %s", async (_, unknown, known) => {
    const took = async (body: Json) => {
      // The time covers the whole request. The expected 400 also makes sure that a quick 429 is
      // never measured as if it were a password check.
      const started = performance.now();
      expect((await login(body)).statusCode).toBe(400);
      return performance.now() - started;
    };
    const forKnown: number[] = [];
    const forUnknown: number[] = [];
    for (let n = 0; n < 5; n++) {
      forKnown.push(await took(known));
      forUnknown.push(await took(unknown(n)));
    }
    // Without a hash to check, an unknown account answered some thirty times sooner.
    expect(median(forUnknown)).toBeGreaterThan(median(forKnown) / 3);
  });

  it("answers 429 with retry-after after 10 misses for one account from one address, even to the right password", async () => {
    for (let n = 0; n < 10; n++) expect((await login(asha("wrong"))).statusCode).toBe(400);
    // The right password on the eleventh try: the limit is looked at before the password, so a
    // refusal does not reveal that the guess was correct.
    const refused = await login(asha("Sunrise#2024"));
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({ message: TOO_MANY_ATTEMPTS, responseData: null, success: false });
    const wait = Number(refused.headers["retry-after"]);
    // The wait is given in seconds and lies above 840 and at most at 900, so a window of 15
    // minutes has only just begun.
    expect(wait).toBeGreaterThan(14 * 60);
    expect(wait).toBeLessThanOrEqual(15 * 60);
    // Another address, or another account from the same one, is not held up.
    expect((await login(asha("Sunrise#2024"), "192.0.2.7")).statusCode).toBe(200);
    const ravi = { email: "ravi.kumar@example.com", password: "Monsoon#2024" };
    expect((await login(ravi)).statusCode).toBe(200);
    // A reset drops the counts too, so the account that was refused above can sign in at once.
    app.ctx.reset();
    expect((await login(asha("Sunrise#2024"))).statusCode).toBe(200);
  });

  it("forgets the misses when the right password comes before the limit", async () => {
    // Nine misses are one short of the limit. If the right password did not clear them, the first
    // miss of the second round would be the tenth and the next request would get 429.
    for (let round = 0; round < 3; round++) {
      for (let n = 0; n < 9; n++) expect((await login(asha("wrong"))).statusCode).toBe(400);
      expect((await login(asha("Sunrise#2024"))).statusCode).toBe(200);
    }
  });

  it("counts guesses sent all at once", async () => {
    // Checking a password is slow and asynchronous, so all 30 requests are under way before the
    // first has its result. An attempt must be counted before that wait; counted afterwards, far
    // more than 10 guesses would get through.
    const answers = await Promise.all(Array.from({ length: 30 }, () => login(asha("wrong"))));
    const statuses = answers.map((answer) => answer.statusCode);
    expect(statuses.filter((status) => status === 400)).toHaveLength(10);
    expect(statuses.filter((status) => status === 429)).toHaveLength(20);
  });

  it("counts the e-mail check and the reset request, which keep their answers", async () => {
    const check = (email: string) =>
      app.inject({ url: `/api/emailvalidation/?email=${encodeURIComponent(email)}` });
    // This route takes the account's address from the username header, not from the query or a
    // body.
    const reset = (email: string) =>
      app.inject({ url: "/api/updatepassword/", headers: { username: email } });
    // Each round makes one check and one reset request, so five rounds use up the 10 attempts for
    // the account.
    for (let n = 0; n < 5; n++) {
      expect((await check("asha.rao@example.com")).json().responseData).toEqual({ used: true, valid: true });
      expect((await reset("asha.rao@example.com")).statusCode).toBe(200);
    }
    // All three routes share one count for an account: after the ten requests above, each of them
    // refuses, even the sign-in with the right password.
    expect((await check("asha.rao@example.com")).statusCode).toBe(429);
    expect((await reset("asha.rao@example.com")).statusCode).toBe(429);
    expect((await login(asha("Sunrise#2024"))).statusCode).toBe(429);
    // One address may ask about 100 accounts at most.
    app.ctx.reset();
    // Each n names another account, so the limit of 10 for one account never applies and only the
    // count for the caller's address grows. The two routes take turns to show that they share that
    // count as well.
    for (let n = 0; n < ATTEMPTS_PER_ADDRESS; n++) {
      const answer = n % 2 ? await check(`parent${n}@example.com`) : await reset(`parent${n}@example.com`);
      // Either status will do: what matters is that the request was let through rather than
      // refused with 429.
      expect([200, 404]).toContain(answer.statusCode);
    }
    // An account not asked about before, so the refusal can only come from the caller's address.
    const spent = await check("someone.else@example.com");
    expect(spent.statusCode).toBe(429);
    expect(Number(spent.headers["retry-after"])).toBeGreaterThan(0);
  });
});

describe("social credentials", () => {
  // Without a credential the id_token key is left out altogether, as opposed to being sent empty.
  const signUp = (idToken?: string) =>
    call("POST", "/api/v2/socialsignup/", {
      body: {
        email: "tara@example.com",
        token: "g-9",
        provider_name: "google",
        first_name: "Tara",
        last_name: null,
        ...(idToken === undefined ? {} : { id_token: idToken }),
      },
    });

  it("refuses a social sign-up or sign-in without the provider's credential, or with another's", async () => {
    // The refusals come first and use the same body as the sign-up that succeeds. They cover no
    // credential, one for another account id and one for another provider; had one of them created
    // the account, the last request would not find the way free.
    expect((await signUp()).status).toBe(401);
    expect((await signUp(expectedCredential("google", "g-8"))).status).toBe(401);
    expect((await signUp(expectedCredential("apple", "g-9"))).status).toBe(401);
    expect((await signUp(expectedCredential("google", "g-9"))).status).toBe(200);
    // The e-mail address is empty, so the account has to be found by provider and token; the
    // credential is demanded again at each sign-in.
    const signIn = (idToken?: string) =>
      call("POST", "/api/v2/sociallogin/", {
        body: { email: "", token: "g-9", provider_name: "google", ...(idToken ? { id_token: idToken } : {}) },
      });
    expect((await signIn()).status).toBe(401);
    expect((await signIn(expectedCredential("google", "g-9"))).status).toBe(200);
  });
});

describe("the e-mail of a social sign-up", () => {
  // The address in the body and the one inside the credential are set separately, so that they can
  // disagree.
  const signUp = (email: string | null, idToken: string, token = "g-9") =>
    call("POST", "/api/v2/socialsignup/", {
      body: { email, token, provider_name: "google", first_name: "Tara", last_name: null, id_token: idToken },
    });
  const victim = "meera.victim@example.com";

  it("comes from the credential: another address in the body is refused, and its owner can still sign up", async () => {
    // The credential itself is valid for this account id, hence 400 and not 401: only the address
    // beside it does not match.
    const forged = await signUp(victim, expectedCredential("google", "g-9", "tara@example.com"));
    expect(forged.status).toBe(400);
    expect(forged.json.message).toBe('"email" is not the address the sign-in credential gives');
    // The owner uses another account id with a credential for the same address. Success shows that
    // the refused request neither created an account nor reserved the address.
    const own = await signUp(victim, expectedCredential("google", "g-10", victim), "g-10");
    expect(own.status).toBe(200);
    expect((own.json.responseData as Json).email).toBe(victim);
  });

  it.each([
    ["absent from the body", null],
    ["the same in other letters", " TARA@Example.com"],
  ])("is the credential's when %s", async (_, email) => {
    // The credential's address has a capital too, so both sides must be normalised before they are
    // compared, and the stored one is in lower case even when the body gives none.
    const response = await signUp(email, expectedCredential("google", "g-9", "Tara@example.com"));
    expect(response.status).toBe(200);
    expect((response.json.responseData as Json).email).toBe("tara@example.com");
  });

  it("cannot be swapped in a signed credential", async () => {
    const credential = expectedCredential("google", "g-9", "tara@example.com");
    // Inside the credential the address is percent-encoded, with its dots written as %2E, so the
    // replacement has to use that spelling.
    const swapped = credential.replace("tara%40example%2Ecom", "meera.victim%40example%2Ecom");
    // replace returns the text unchanged when it finds nothing. Without this line the test could
    // send the untouched credential and be refused for the differing address instead.
    expect(swapped).not.toBe(credential);
    expect((await signUp(victim, swapped)).status).toBe(401);
  });

  it("is the body's when the credential carries none, even for an account id with dots", async () => {
    // The dots in the account id must not be read as the start of an address part: this credential
    // carries no address, so the body's is kept.
    const response = await signUp("tara@example.com", expectedCredential("google", "tara.g.9"), "tara.g.9");
    expect(response.status).toBe(200);
    expect((response.json.responseData as Json).email).toBe("tara@example.com");
  });
});

describe("what the account routes take", () => {
  // Unlike the helpers of the same name above, this one only builds the body; the tests send it
  // themselves.
  const signUp = (fields: Json = {}) => ({
    email: "new.parent@example.com",
    password: "long-enough",
    first_name: "New",
    last_name: "",
    phone_number: "",
    phone_number_country_code: "+91",
    ...fields,
  });
  const child = (fields: Json = {}) => ({
    name: "Zoya",
    gender: "female",
    dob: "2025-10-01",
    image_url: "",
    preemie: false,
    premature_by: 0,
    ...fields,
  });
  const profile = (fields: Json = {}) => ({
    user: {
      first_name: "Asha",
      last_name: "Rao",
      gender: "1",
      location: "Bengaluru",
      preferred_language: "en",
      country_code: "IN",
      expert_languages: [],
      ...fields,
    },
  });
  const invitation = (fields: Json = {}) => ({
    first_name: "Lakshmi",
    email: "lakshmi.new@example.com",
    gender: "female",
    relation: "Grandmother",
    ...fields,
  });

  // A row holds the name of the field, method, path, the account to sign in as (undefined for
  // routes without a token), a function that puts a text into a valid body, and the longest length
  // taken.
  type Row = [string, "POST" | "PUT", string, number | undefined, (text: string) => Json, number];
  const rows: Row[] = [
    ["a sign-up's first name", "POST", "/api/v2/signup/", undefined, (t) => signUp({ first_name: t }), 100],
    ["a sign-up's last name", "POST", "/api/v2/signup/", undefined, (t) => signUp({ last_name: t }), 100],
    ["a sign-up's password", "POST", "/api/v2/signup/", undefined, (t) => signUp({ password: t }), 128],
    [
      "a sign-up's phone number",
      "POST",
      "/api/v2/signup/",
      undefined,
      (t) => signUp({ phone_number: t.replaceAll("x", "7") }),
      20,
    ],
    [
      "a sign-up's country code",
      "POST",
      "/api/v2/signup/",
      undefined,
      (t) => signUp({ phone_number_country_code: t }),
      10,
    ],
    [
      "a sign-in's password",
      "POST",
      "/api/v2/login/",
      undefined,
      (t) => ({ email: "x@example.com", password: t }),
      128,
    ],
    ["a profile's first name", "PUT", "/api/v2/userprofile/", 1, (t) => profile({ first_name: t }), 100],
    ["a profile's location", "PUT", "/api/v2/userprofile/", 1, (t) => profile({ location: t }), 100],
    ["a profile's language", "PUT", "/api/v2/userprofile/", 1, (t) => profile({ preferred_language: t }), 10],
    ["a child's name", "POST", "/api/v2/child/", 2, (t) => child({ name: t }), 100],
    ["a child's condition", "POST", "/api/v2/child/", 2, (t) => child({ conditions: [t] }), 100],
    ["a caregiver's relation", "POST", "/api/caregiver/", 1, (t) => invitation({ relation: t }), 100],
    ["a device token", "POST", "/api/v1/firebasetoken/", 1, (t) => ({ device_token: t }), 5000],
  ];

  // Tries both sides of each limit: one character more must be refused, the limit itself must
  // pass.
  it.each(rows)("refuses %s longer than its limit", async (_, method, url, account, body, max) => {
    const token = account === undefined ? undefined : app.ctx.tokens.issueToken(account);
    const refused = await call(method, url, { token, body: body("x".repeat(max + 1)) });
    expect(refused.status).toBe(400);
    expect(refused.json.message).toContain(`at most ${max} characters`);
    const taken = await call(method, url, { token, body: body("x".repeat(max)) });
    // Only the length message is ruled out, as a text of x's may be refused for another reason:
    // the sign-in with 128 characters still fails because its account does not exist.
    expect(taken.json.message).not.toContain("at most");
  });

  it.each([
    ["POST", "/api/v2/child/", "conditions", 2, (list: string[]) => child({ conditions: list })],
    ["POST", "/api/v2/child/", "expert_ids", 2, (list: string[]) => child({ expert_ids: list })],
    ["PUT", "/api/v2/child/", "expert_ids", 1, (list: string[]) => child({ id: 11, expert_ids: list })],
    [
      "PUT",
      "/api/v2/userprofile/",
      "expert_languages",
      1,
      (list: string[]) => profile({ expert_languages: list }),
    ],
  ] as const)(
    "%s %s takes up to 50 %s and refuses more, naming the key",
    async (method, url, key, account, body) => {
      const token = app.ctx.tokens.issueToken(account);
      // The list repeats one value, so entries are counted as sent, with no merging of duplicates.
      // Child 11, used in the PUT row, belongs to account 1.
      const refused = await call(method, url, { token, body: body(Array(51).fill("Speech")) });
      expect(refused.status).toBe(400);
      expect(refused.json.message).toBe(`"${key}" must have at most 50 items`);
      expect((await call(method, url, { token, body: body(Array(50).fill("Speech")) })).status).toBe(200);
    },
  );

  it("neither stores nor serves back a first name of 5 MB", async () => {
    const name = "x".repeat(5 * 1024 * 1024);
    // Far over the route's body limit: refused before it is parsed.
    const response = await call("POST", "/api/v2/signup/", { body: signUp({ first_name: name }) });
    expect(response.status).toBe(413);
    // 5000 characters fit the body limit, so this request gets as far as the field's own check,
    // which the one above never reached.
    const longName = await call("POST", "/api/v2/signup/", {
      body: signUp({ first_name: name.slice(0, 5000) }),
    });
    expect(longName.json.message).toBe('"first_name" must be at most 100 characters');
    // Signing in with the refused sign-up's details shows that neither attempt left an account
    // behind.
    const login = await call("POST", "/api/v2/login/", {
      body: { email: "new.parent@example.com", password: "long-enough" },
    });
    expect(login.status).toBe(400);
    const token = app.ctx.tokens.issueToken(1);
    const update = await call("PUT", "/api/v2/userprofile/", { token, body: profile({ first_name: name }) });
    expect(update.status).toBe(413);
    // Reads the profile back to show that the refused update was not stored; the whole answer
    // stays under 100,000 characters.
    const { json } = await call("GET", "/api/v2/userprofile/", { token });
    expect(JSON.stringify(json).length).toBeLessThan(100_000);
  });

  // About 80,000 characters of "a." pairs, spoilt only by a second "@" at the very end. A pattern
  // that backtracks would try the many ways to split the pairs before giving up; isEmail answers
  // at its length check.
  const crafted = `a@${"a.".repeat(40_000)}@`;
  // As long as the routes' body limit lets through.
  const craftedInBody = `a@${"a.".repeat(3_500)}@`;

  it.each([
    ["a sign-up", "POST", "/api/v2/signup/", undefined, signUp({ email: craftedInBody })],
    ["a caregiver invitation", "POST", "/api/caregiver/", 1, invitation({ email: craftedInBody })],
  ] as const)("checks the e-mail of %s in linear time", async (_, method, url, account, body) => {
    const token = account === undefined ? undefined : app.ctx.tokens.issueToken(account);
    const started = performance.now();
    const response = await call(method, url, { token, body });
    // One second is generous for slow machines, yet far below what repeated backtracking over such
    // a text would take.
    expect(performance.now() - started).toBeLessThan(1000);
    expect(response.status).toBe(400);
  });

  it("answers the e-mail check of a crafted address at once", async () => {
    const started = performance.now();
    // The address travels in the query, which the body limit does not cover, so the longer text is
    // used here.
    const response = await call("GET", `/api/emailvalidation/?email=${encodeURIComponent(crafted)}`);
    expect(performance.now() - started).toBeLessThan(1000);
    expect((response.json.responseData as Json).valid).toBe(false);
  });

  // The two long addresses sit on either side of the limit: 64 + 1 + 186 + 3 is 254 characters and
  // passes, one more "b" makes 255 and fails. The others break one rule each, such as a single
  // name in the domain or an empty one before or after its dot.
  it.each([
    ["asha.rao@example.com", true],
    ["a@b.in", true],
    [`${"a".repeat(64)}@${"b".repeat(186)}.in`, true],
    [`${"a".repeat(64)}@${"b".repeat(187)}.in`, false],
    ["no-at-sign", false],
    ["@example.com", false],
    ["a@@example.com", false],
    ["a@b@example.com", false],
    ["a@example", false],
    ["a@.com", false],
    ["a@example.", false],
    ["a b@example.com", false],
    ["a@exa\tmple.com", false],
    ["", false],
  ])("takes %j as an e-mail address: %s", (text, valid) => {
    expect(isEmail(text)).toBe(valid);
  });
});
