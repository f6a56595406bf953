import { readFileSync } from "node:fs";
import type { FastifyInstance, FastifyReply } from "fastify";
import type { AppContext } from "../../context";
import { type AccountId, accountIdOf } from "../../lib/auth";
import { envelope, errorEnvelope } from "../../lib/envelope";
import { FIXTURES_DIR, loadFixtureJson, sendJsonText } from "../../lib/fixtures";
import { HttpError } from "../../lib/http";
import { double, jsonText } from "../../lib/json-text";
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

// Bounds of what one request may carry; the form sends far less.
const MAX_TEXT = 200;
const MAX_DESCRIPTION = 2000;
const MAX_AREAS = 20;
const DATE = /^(\d{4})-(\d\d)-(\d\d)$/;

function isCalendarDate(text: string): boolean {
  const m = DATE.exec(text);
  if (!m) return false;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return date.getMonth() === Number(m[2]) - 1 && date.getDate() === Number(m[3]);
}

/** Checks a request body; the message names the first key that is wrong, never its value. */
export function leadFields(body: unknown): Record<(typeof LEAD_KEYS)[number], unknown> {
  if (typeof body !== "object" || body === null || Array.isArray(body)) {
    throw new HttpError(400, "The request body must be a JSON object");
  }
  const raw = body as Record<string, unknown>;
  const fields = {} as Record<(typeof LEAD_KEYS)[number], unknown>;
  for (const key of LEAD_KEYS) {
    const value = Object.hasOwn(raw, key) ? raw[key] : undefined;
    const ok =
      key === "areas_of_concern"
        ? Array.isArray(value) && value.every((item) => typeof item === "string")
        : typeof value === "string";
    if (!ok) throw new HttpError(400, `${key}: this field is required`);
    const limit = key === "description_of_concern" ? MAX_DESCRIPTION : MAX_TEXT;
    const tooLong = Array.isArray(value)
      ? value.length > MAX_AREAS || value.some((item: string) => item.length > MAX_TEXT)
      : (value as string).length > limit;
    if (tooLong) throw new HttpError(400, `${key}: this field is too long`);
    fields[key] = value;
  }
  for (const key of ["parent_name", "parent_email", "parent_whatsapp_number"] as const) {
    if ((fields[key] as string).trim() === "")
      throw new HttpError(400, `${key}: this field may not be blank`);
  }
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
  return fields;
}

const pad = (n: number) => String(n).padStart(2, "0");
const dateText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The call an expert sets up for a request: the day after it, a half-hour video call. */
export function appointmentFor(leadId: number, bookedAt: Date, nthForAccount: number): Appointment {
  const day = new Date(bookedAt.getFullYear(), bookedAt.getMonth(), bookedAt.getDate() + nthForAccount);
  const digits = String(84_500_000_000 + leadId * 7_919_117).padStart(11, "0");
  const meetingId = `${digits.slice(0, 3)} ${digits.slice(3, 7)} ${digits.slice(7)}`;
  const password = (leadId * 48_271).toString(36).padStart(6, "x").slice(-6);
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
  app.get("/api/v1/consult/", { preHandler: ctx.requireToken }, async (_request, reply: FastifyReply) =>
    sendJsonText(reply, catalogue),
  );

  // ApiClient.bookConsultation: the request is kept, and an expert's call follows.
  app.post("/api/v1/home_page_lead/", { preHandler: ctx.requireToken }, async (request) => {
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

  // ApiClient.checkBookedConsultation: 404 until the user has booked.
  app.get("/api/v1/consult/user/", { preHandler: ctx.requireToken }, async (request, reply) => {
    const mine = appointments.get()[String(accountIdOf(request))] ?? [];
    if (mine.length === 0) return reply.code(404).send(errorEnvelope("No consultation booked"));
    return envelope({ appointments: mine }, "Consultations fetched successfully");
  });
}
