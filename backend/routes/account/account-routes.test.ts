// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app";
import { loadFixtureText } from "../../lib/fixtures";
import { hashPassword, verifyPassword } from "./account-passwords";
import { birthDateForAge } from "./account-state";
import { expectedCredential } from "./social-credential";

let clock = new Date(2026, 0, 15, 9);
const app = buildApp({ admin: true, now: () => clock });

afterAll(async () => {
  await app.close();
});

beforeEach(() => {
  clock = new Date(2026, 0, 15, 9);
  app.ctx.reset();
});

type Json = Record<string, unknown>;

async function call(
  method: "GET" | "POST" | "PUT",
  url: string,
  options: { token?: string; body?: unknown } = {},
) {
  const response = await app.inject({
    method,
    url,
    headers: {
      ...(options.token ? { token: options.token } : {}),
      ...(options.body === undefined ? {} : { "content-type": "text/plain; charset=utf-8" }),
    },
    payload: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  return { status: response.statusCode, json: response.json() as Json };
}

/** The app's age in months: whole days since the birth date's local midnight, times 12 / 365. */
function ageInMonths(birthDate: string, now: Date): number {
  const [y, m, d] = birthDate.split("-").map(Number);
  const days = Math.trunc((now.getTime() - new Date(y!, m! - 1, d!).getTime()) / 86_400_000);
  return Math.trunc((days * 12) / 365);
}

describe("fixture accounts", () => {
  it("keep no password in the clear, and the hashes verify", async () => {
    const text = loadFixtureText("accounts.json");
    for (const password of ["Sunrise#2024", "Monsoon#2024", "Harbour#2024", "Lantern#2024"]) {
      expect(text).not.toContain(password);
    }
    const response = await call("POST", "/api/v2/login/", {
      body: { email: "priya.nair@example.com", password: "Harbour#2024" },
    });
    expect(response.status).toBe(200);
  });

  it.each([[new Date(2026, 0, 15, 9)], [new Date(2031, 1, 28, 23, 30)], [new Date(2027, 6, 1, 0, 5)]])(
    "give children of stable ids the same ages after a reset on %s",
    async (now) => {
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
    expect((await call("POST", "/api/v2/child/", { token, body: child })).status).toBe(200);
    app.ctx.reset();
    const again = app.ctx.tokens.issueToken(2);
    expect(((await call("GET", "/api/v1/child/", { token: again })).json.responseData as Json).count).toBe(0);
  });
});

describe("birthDateForAge", () => {
  it.each([0, 1, 6, 11, 14, 40, 71])(
    "gives %i months by the app's count on any day of the year",
    (months) => {
      for (let day = 0; day < 366; day += 7) {
        const now = new Date(2026, 0, 1 + day, 10);
        expect(ageInMonths(birthDateForAge(now, months), now)).toBe(months);
      }
    },
  );
});

describe("passwords", () => {
  it("verify only the password they were made from, each with its own salt", async () => {
    const [a, b] = [await hashPassword("Kestrel#9"), await hashPassword("Kestrel#9")];
    expect(a.salt).not.toBe(b.salt);
    expect(a.hash).not.toBe(b.hash);
    await expect(verifyPassword("Kestrel#9", a)).resolves.toBe(true);
    await expect(verifyPassword("kestrel#9", a)).resolves.toBe(false);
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
    expect((await call(method, url)).status).toBe(401);
    expect((await call(method, url, { token: "nope" })).status).toBe(401);
  });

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
    expect((await call("POST", "/api/v2/signup/", { body })).status).toBe(409);
    expect(
      (await call("POST", "/api/v2/signup/", { body: { ...body, phone_number_country_code: "+44" } })).status,
    ).toBe(200);
  });

  it("counts the days since sign-up on the server's clock", async () => {
    const token = app.ctx.tokens.issueToken(1);
    clock = new Date(2026, 0, 20, 9);
    const { json } = await call("GET", "/api/v2/userprofile/", { token });
    expect((json.responseData as Json).days_since_signup).toBe(125);
  });
});

describe("social credentials", () => {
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
    expect((await signUp()).status).toBe(401);
    expect((await signUp(expectedCredential("google", "g-8"))).status).toBe(401);
    expect((await signUp(expectedCredential("apple", "g-9"))).status).toBe(401);
    expect((await signUp(expectedCredential("google", "g-9"))).status).toBe(200);
    const signIn = (idToken?: string) =>
      call("POST", "/api/v2/sociallogin/", {
        body: { email: "", token: "g-9", provider_name: "google", ...(idToken ? { id_token: idToken } : {}) },
      });
    expect((await signIn()).status).toBe(401);
    expect((await signIn(expectedCredential("google", "g-9"))).status).toBe(200);
  });
});
