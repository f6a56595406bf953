/*
 * Builds JSON texts as the grow endpoints would send them, by pasting payload text into a common
 * envelope. Payloads go in as raw text and not as objects, so a test controls the exact spelling
 * and key order that the decoder meets. Fixed answers are plain strings built once at load, while
 * those that vary with a flag or with ids are functions.
 */
import { recipeJson } from "./recipe-json";

// Canned backend answers of the grow endpoints, for the grow data-access tests.

export const envelope = (payload: string): string =>
  `{"message":"ok","responseData":${payload},"success":true}`;

export const recipeText = (id = 1, name = "Ragi Porridge"): string =>
  JSON.stringify(recipeJson({ id, name }));

/**
 * The value arrives as text and is pasted unquoted, so "64.0" reaches the decoder as 64.0; going
 * through a JavaScript number would write it as 64.
 */
const record = (month: string, value: string) =>
  `{"modified_on":"2026-01-15T09:30:00Z","month":"${month}","value":${value}}`;

export const growAnswers = {
  milestones: envelope(
    '{"count":1,"is_assessment_done":1,"milestones":[{"age":7,"cognitive":false,"description":"Sits without support",' +
      '"id":701,"linguistic":false,"personal_social":false,"physical":true,"state":2,"video_link":""}]}',
  ),
  milestoneStatus: envelope(
    '{"milestone_status":[{"month":1,"status":"completed"},{"month":2,"status":"not_completed"}]}',
  ),
  curated: envelope('{"milestone":"At seven months babies sit"}'),
  // The "9" group first: the schedule keeps the backend's order.
  vaccination: envelope(
    '{"count":2,"vaccines":{"9":[{"age":9,"id":22,"name":"MMR 1"}],"0":[{"age":0,"id":1,"name":"BCG","vaccinated":true}]}}',
  ),
  // The flag is interpolated as a bare true or false, which is already valid JSON.
  vaccineStatus: (vaccinated: boolean) => envelope(`{"is_vaccinated":${vaccinated}}`),
  growth: envelope(
    `{"height":{"count":2,"records":[${record("3", "61")},${record("4", "64.0")}]},` +
      `"weight":{"count":1,"records":[${record("4", "6.8")}]}}`,
  ),
  recipes: envelope(
    `{"all_recipes":[${recipeText()}],"collections":[{"created_on":"2024-01-08","from_age":6,"id":3,` +
      `"name":"First foods","recipes":[${recipeText()}],"to_age":12}],"count":1}`,
  ),
  filtered: envelope(
    `{"count":2,"has_next":false,"has_previous":false,"page_number":1,"recipes":[${recipeText(1)},${recipeText(2, "Dal")}]}`,
  ),
  recipeDetail: envelope(`{"count":1,"recipes":[${recipeText(5, "Khichdi")}]}`),
  // The count follows the ids: bookmarked(4, 9) yields count 2 with two recipes, and bookmarked()
  // yields count 0 with an empty list.
  bookmarked: (...ids: number[]) =>
    envelope(`{"count":${ids.length},"recipes":[${ids.map((id) => recipeText(id)).join(",")}]}`),
  performance: envelope(
    '{"activities":[{"age":6,"id":7,"is_completed":true,"title":"Peekaboo"}],"cognitive":1,"count":1,' +
      '"linguistic":0,"personal_social":0,"physical":1,"total_activities_so_far":4}',
  ),
  /** What the mark endpoints answer; the app never reads it. */
  done: envelope("null"),
} as const;
