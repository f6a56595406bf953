// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../../../backend/app";
import type { Fault } from "../../../../backend/lib/faults";
import { NoParams } from "../../../domain/entities/no-params";
import { GetFilteredRecipesParams } from "../../../domain/entities/params/grow/get-filtered-recipes-params";
import { MilestonesRequestParams } from "../../../domain/entities/params/grow/milestones-request-params";
import { MilestonesUpdateParams } from "../../../domain/entities/params/grow/milestones-update-params";
import { RecipeParams } from "../../../domain/entities/params/grow/recipe-params";
import { RecipesRequestParams } from "../../../domain/entities/params/grow/recipes-request-params";
import { VaccinationMarkParams } from "../../../domain/entities/params/grow/vaccination-mark-params";
import { VaccineLanguageParams } from "../../../domain/entities/params/grow/vaccine-language-params";
import { BookmarkRecipe } from "../../../domain/user-cases/grow/bookmark-recipe";
import { CheckVaccinationStatus } from "../../../domain/user-cases/grow/check-vaccination-status";
import { GetBookmarkedRecipes } from "../../../domain/user-cases/grow/get-bookmarked-recipes";
import { GetFilteredRecipes } from "../../../domain/user-cases/grow/get-filtered-recipes";
import { GetMileStones } from "../../../domain/user-cases/grow/get-mile-stones";
import { GetRecipeDetails } from "../../../domain/user-cases/grow/get-recipe-details";
import { GetRecipes } from "../../../domain/user-cases/grow/get-recipes";
import { GetVaccinationData } from "../../../domain/user-cases/grow/get-vaccination-data";
import { MarkVaccinated } from "../../../domain/user-cases/grow/mark-vaccinated";
import { UnMarkGrowRecipe } from "../../../domain/user-cases/grow/un-mark-grow-recipe";
import { UnMarkVaccine } from "../../../domain/user-cases/grow/un-mark-vaccine";
import { UpdateMilestones } from "../../../domain/user-cases/grow/update-milestones";
import { EventLog } from "../../../test/api-client-harness";
import { failureOf, successOf } from "../../../test/results";
import { openMemorySession } from "../../../test/session";
import { ApiClient } from "../../core/api-client";
import { FetchHttpClient } from "../../core/http-client";
import { SessionKeys } from "../../core/session-manager";
import { GrowRemoteDataSourceImpl } from "../../data-sources/grow/grow-remote-data-source";
import {
  MilestoneUpdateRequestData,
  UpdateMilestoneModel,
} from "../../models/milestone/milestone-update-request";
import { GrowRepositoryImpl } from "./grow-repository-impl";

let app: FastifyInstance;
let repository: GrowRepositoryImpl;

beforeAll(async () => {
  // The clock is pinned to 15 January 2026, 09:30 UTC (months count from zero), so data that
  // depends on the date does not shift with the day or time zone of the run.
  app = buildApp({ admin: true, now: () => new Date(Date.UTC(2026, 0, 15, 9, 30)) });
  // Listening on port 0 yields a free port, known only once listen resolves; the client's base
  // address therefore has to be built after it.
  const base = `${await app.listen({ host: "127.0.0.1", port: 0 })}/api`;
  // The client needs an analytics object, but no test here looks at the events, so the log is not
  // kept.
  const analytics = new EventLog().asAnalytics();
  const client = new ApiClient(new FetchHttpClient(), () => analytics, {
    baseUrl: base,
    geolocationHost: base,
  });
  repository = new GrowRepositoryImpl(new GrowRemoteDataSourceImpl(client));
});

afterAll(async () => {
  await app.close();
});

beforeEach(async () => {
  // The tests change milestones, vaccine marks and bookmarks on one shared backend; without the
  // reset, the exact lists below would depend on test order.
  app.ctx.reset();
  // Child and country come from the session, not from the use case parameters: the data source
  // adds them to the requests that need them.
  await openMemorySession({
    [SessionKeys.loginToken]: app.ctx.tokens.issueToken(1),
    [SessionKeys.activeChildId]: 11,
    [SessionKeys.countryName]: "India",
  });
});

describe("grow data access over HTTP", () => {
  it("fetches a month's milestones and keeps a submitted answer", async () => {
    const month = (lang: string) =>
      new GetMileStones(repository).call(
        new MilestonesRequestParams({ month: 4, lang, preemie: false, prematureBy: 0 }),
      );
    const before = successOf(await month("en"));
    // Rules out that state 2 was there from the start; otherwise the later checks would pass
    // without any update.
    expect(before.milestones.find((m) => m.id === 403)?.state).not.toBe(2);

    const request = new MilestoneUpdateRequestData([new UpdateMilestoneModel(403, 2)]);
    const updated = successOf(
      await new UpdateMilestones(repository).call(
        new MilestonesUpdateParams({ request, month: 4, lang: "hi" }),
      ),
    );
    // The update's own answer already carries the new state. The update went out in Hindi and the
    // next read is in English, so the submitted state belongs to the milestone and not to one
    // language's list.
    expect(updated.milestones.find((m) => m.id === 403)?.state).toBe(2);
    expect(successOf(await month("en")).milestones.find((m) => m.id === 403)?.state).toBe(2);
  });

  it("fetches the schedule in the backend's group order and marks, reads and unmarks a vaccine", async () => {
    const schedule = successOf(
      await new GetVaccinationData(repository).call(new VaccineLanguageParams("en", 9)),
    );
    // The group of the requested age, 9, leads. This order must survive parsing: a plain
    // JavaScript object lists integer-like keys in ascending order and would give 0, 1, 9.
    expect([...schedule.vaccines.keys()].slice(0, 3)).toEqual(["9", "0", "1"]);

    const vaccine = new VaccinationMarkParams(22);
    // Asks the backend anew on each call, so marking and unmarking are checked by a separate read
    // and not just by their own true.
    const status = async () => successOf(await new CheckVaccinationStatus(repository).call(vaccine));
    expect(await status()).toBe(false);
    expect(successOf(await new MarkVaccinated(repository).call(vaccine))).toBe(true);
    expect(await status()).toBe(true);
    expect(successOf(await new UnMarkVaccine(repository).call(vaccine))).toBe(true);
    expect(await status()).toBe(false);
    // An id the backend does not accept comes back as the operation's failure text, not as false.
    expect(failureOf(await new MarkVaccinated(repository).call(new VaccinationMarkParams(4040)))).toBe(
      "Can not mark vaccinated",
    );
  });

  it("fetches recipes by band and by a category whose name needs escaping", async () => {
    const band = successOf(await new GetRecipes(repository).call(new RecipesRequestParams(6, 9)));
    expect(band.collections.map((c) => c.name)).toContain("First Tastes");
    const ids = band.allRecipes.map((r) => r.id);
    // Recipe 6 exists, as the category list below contains it, so its absence here comes from the
    // 6 to 9 band.
    expect([ids.includes(3), ids.includes(6)]).toEqual([true, false]);

    // Left unescaped, the ampersand would end the category value after "Grains" and start another
    // parameter.
    const category = successOf(
      await new GetFilteredRecipes(repository).call(
        new GetFilteredRecipesParams({ category: "Grains & Lentils", pageNumber: 1, pageSize: 100 }),
      ),
    );
    expect(category.recipes.map((r) => r.id)).toEqual([2, 6, 7, 10, 19, 25]);
  });

  it("opens a recipe, and turns an unknown one into the fixed text", async () => {
    const detail = successOf(await new GetRecipeDetails(repository).call(new RecipeParams(2)));
    expect(detail.recipes.map((r) => r.name)).toEqual(["Moong Dal Khichdi"]);
    expect(failureOf(await new GetRecipeDetails(repository).call(new RecipeParams(999)))).toBe(
      "Can't fetch recipie details",
    );
  });

  it("bookmarks a recipe and takes the bookmark back", async () => {
    const bookmarked = async () =>
      successOf(await new GetBookmarkedRecipes(repository).call(new NoParams())).map((r) => r.id);
    // Starting from 2 and 9, a new bookmark goes to the front: adding 4 gives 4, 2, 9, and
    // removing 2 leaves 4, 9 in their order.
    expect(await bookmarked()).toEqual([2, 9]);
    expect(successOf(await new BookmarkRecipe(repository).call(new RecipeParams(4)))).toBe(true);
    expect(await bookmarked()).toEqual([4, 2, 9]);
    expect(successOf(await new UnMarkGrowRecipe(repository).call(new RecipeParams(2)))).toBe(true);
    expect(await bookmarked()).toEqual([4, 9]);
  });

  // One fault changes the status, the other the body, so both a refused request and an unreadable
  // answer are covered through the real client.
  it.each<[string, Partial<Fault>]>([
    ["a refused status", { status: 503 }],
    ["a truncated body", { body: "truncated" }],
  ])("turns %s into the operation's text", async (_, fault) => {
    app.ctx.faults.set({ method: "GET", path: "/api/v1/grow/nutrition/collection/", ...fault });
    expect(failureOf(await new GetRecipes(repository).call(new RecipesRequestParams(6, 12)))).toBe(
      "No recipes for give category",
    );
  });
});
