import { randomInt } from "node:crypto";
import { readFileSync } from "node:fs";
import type { FastifyInstance, FastifyReply } from "fastify";
import type { AppContext } from "../../context";
import { type AccountId, accountIdOf } from "../../lib/auth";
import { LONG_BODY_LIMIT } from "../../lib/body";
import { envelope } from "../../lib/envelope";
import { FIXTURES_DIR, loadFixtureJson, sendJsonText } from "../../lib/fixtures";
import { HttpError } from "../../lib/http";
import { double, jsonText } from "../../lib/json-text";
import { Body, isBlank, isCalendarDate, MAX_LENGTH } from "../../lib/params";
import { isEmail } from "../account/account-fields";

/** The fifteen keys of a consultation request, in the app's order; all texts but the concerns. */
export const LEAD_KEYS = [
  "parent_name",
  "parent_email",
  "parent_whatsapp_number_country_code",
  "parent_whatsapp_number",
  "child_name",
  "child_gender",
  "child_date_of_birth",
  "areas_of_concern",
  "description_of_concern",
  "preferred_session_language",
  "preferred_session_time",
  "lead_source",
  "utm_source",
  "utm_medium",
  "utm_campaign",
] as const;

export type Lead = Record<(typeof LEAD_KEYS)[number], unknown> & {
  id: number;
  account_id: AccountId;
  created_on: string;
};

export interface Appointment {
  call_type: string;
  date: string;
  end_at: string;
  id: number;
  is_active: boolean;
  meeting_id: string;
  meeting_password: string;
  meeting_url: string;
  start_at: string;
}

interface Expert {
  price: number;
  [key: string]: unknown;
}

interface ConsultationCollection {
  name: string;
  symptoms: string[];
  experts: Expert[];
}

const { name: NAME, phone: PHONE, code: CODE, email: EMAIL, text: TEXT } = MAX_LENGTH;

/** The longest text of each key; the concerns are a list of short texts. */
const LEAD_LENGTHS: Record<Exclude<(typeof LEAD_KEYS)[number], "areas_of_concern">, number> = {
  parent_name: NAME,
  parent_email: EMAIL,
  parent_whatsapp_number_country_code: CODE,
  parent_whatsapp_number: PHONE,
  child_name: NAME,
  child_gender: NAME,
  child_date_of_birth: NAME,
  description_of_concern: TEXT,
  preferred_session_language: NAME,
  preferred_session_time: NAME,
  lead_source: NAME,
  utm_source: TEXT,
  utm_medium: TEXT,
  utm_campaign: TEXT,
};

const REQUIRED_KEYS = new Set(["parent_name", "parent_email", "parent_whatsapp_number"]);

/** Checks a request body; the message names the first key that is wrong. */
export function leadFields(value: unknown): Record<(typeof LEAD_KEYS)[number], unknown> {
  const body = Body.of(value, "The request body");
  const fields = {} as Record<(typeof LEAD_KEYS)[number], unknown>;
  for (const key of LEAD_KEYS) {
    if (key !== "areas_of_concern") {
      const text = body.text(key, LEAD_LENGTHS[key]);
      if (REQUIRED_KEYS.has(key) && isBlank(text)) {
        throw new HttpError(400, `${key}: this field may not be blank`);
      }
      fields[key] = text;
    } else if (!body.has(key)) throw new HttpError(400, `${key}: this field is required`);
    else fields[key] = body.textList(key);
  }
  checkLeadValues(fields);
  return fields;
}

// The form offers ten areas; a request may not carry many more.
const MAX_AREAS = 20;

/** What the values must look like; a message names the key, never its value. */
function checkLeadValues(fields: Record<(typeof LEAD_KEYS)[number], unknown>): void {
  if (!isEmail(fields.parent_email as string))
    throw new HttpError(400, "parent_email: not an e-mail address");
  if (!/^\d{4,15}$/.test(fields.parent_whatsapp_number as string)) {
    throw new HttpError(400, "parent_whatsapp_number: digits only");
  }
  if (!/^\+\d{1,4}$/.test(fields.parent_whatsapp_number_country_code as string)) {
    throw new HttpError(400, "parent_whatsapp_number_country_code: a dialling code such as +91");
  }
  if (fields.child_gender !== "male" && fields.child_gender !== "female") {
    throw new HttpError(400, 'child_gender: "male" or "female"');
  }
  if (!isCalendarDate(fields.child_date_of_birth as string)) {
    throw new HttpError(400, "child_date_of_birth: a date yyyy-MM-dd");
  }
  if ((fields.areas_of_concern as string[]).length > MAX_AREAS) {
    throw new HttpError(400, `areas_of_concern: at most ${MAX_AREAS} areas`);
  }
}

const pad = (n: number) => String(n).padStart(2, "0");
const dateText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

const PASSWORD_LETTERS = "abcdefghijklmnopqrstuvwxyz0123456789";

/**
 * The call an expert sets up for a request: the day after it, a half-hour video call. The meeting's
 * id and password are random (kept with the request), so nobody can work out another family's.
 */
export function appointmentFor(leadId: number, bookedAt: Date, nthForAccount: number): Appointment {
  const day = new Date(bookedAt.getFullYear(), bookedAt.getMonth(), bookedAt.getDate() + nthForAccount);
  const digits = String(randomInt(10_000_000_000, 100_000_000_000));
  const meetingId = `${digits.slice(0, 3)} ${digits.slice(3, 7)} ${digits.slice(7)}`;
  const password = Array.from(
    { length: 10 },
    () => PASSWORD_LETTERS[randomInt(PASSWORD_LETTERS.length)],
  ).join("");
  return {
    call_type: "video",
    date: dateText(day),
    end_at: "11:30:00",
    id: leadId,
    is_active: true,
    meeting_id: meetingId,
    meeting_password: password,
    meeting_url: `https://meet.example.com/j/${digits}?pwd=${password}`,
    start_at: "11:00:00",
  };
}

const SERVICE_PICTURES = ["Assessments", "Speech", "Behaviour", "Occupational", "Education"];

export function registerConsultationRoutes(app: FastifyInstance, ctx: AppContext): void {
  const servicePictures = new Map(
    SERVICE_PICTURES.map((name) => [
      `${name}.jpg`,
      readFileSync(`${FIXTURES_DIR}media/services/${name}.jpg`),
    ]),
  );
  const collections = loadFixtureJson("consultation-collections.json") as ConsultationCollection[];
  if (!Array.isArray(collections) || collections.length === 0) {
    throw new Error("fixtures/consultation-collections.json must be a list of collections");
  }
  const leads = ctx.store.slice("consultationLeads", () => [] as Lead[]);
  const appointments = ctx.store.slice(
    "consultationAppointments",
    () => ({}) as Record<string, Appointment[]>,
  );

  // Fees go out as the backend's decimals (500.0); the app reads only names and symptoms.
  const catalogue = jsonText(
    envelope(
      {
        collections: collections.map((collection) => ({
          ...collection,
          experts: collection.experts.map((expert) => ({ ...expert, price: double(expert.price) })),
        })),
      },
      "Consultation collections fetched successfully",
    ),
  );

  // ApiClient.getConsultationCollections
  app.get("/api/v1/consult/", { onRequest: ctx.requireToken }, async (_request, reply: FastifyReply) =>
    sendJsonText(reply, catalogue),
  );

  // ApiClient.bookConsultation: the request is kept, and an expert's call follows.
  const longBody = { onRequest: ctx.requireToken, bodyLimit: LONG_BODY_LIMIT };
  app.post("/api/v1/home_page_lead/", longBody, async (request) => {
    const fields = leadFields(request.body);
    const accountId = accountIdOf(request);
    const now = ctx.now();
    const lead: Lead = {
      id: leads.get().length + 1,
      account_id: accountId,
      created_on: now.toISOString(),
      ...fields,
    };
    leads.set([...leads.get(), lead]);
    const mine = appointments.get()[String(accountId)] ?? [];
    const appointment = appointmentFor(lead.id, now, mine.length + 1);
    appointments.set({ ...appointments.get(), [String(accountId)]: [...mine, appointment] });
    return envelope({ id: lead.id }, "Thank you! Our expert will call you shortly.");
  });

  // The services catalogue's pictures, from the media host: loaded by an <img>, so without a token.
  app.get<{ Params: { file: string } }>("/services/:file", async (request, reply) => {
    const picture = servicePictures.get(request.params.file);
    if (!picture) throw new HttpError(404);
    return reply.type("image/jpeg").header("cache-control", "public, max-age=86400").send(picture);
  });

  // ApiClient.checkBookedConsultation: "none yet" is an empty list, as the production backend answers.
  app.get("/api/v1/consult/user/", { onRequest: ctx.requireToken }, async (request) => {
    const mine = appointments.get()[String(accountIdOf(request))] ?? [];
    return envelope({ appointments: mine }, "Consultations fetched successfully");
  });
}
