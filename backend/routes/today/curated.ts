/*
 * Serves one selection of content per child and day, plus the cover pictures its articles point
 * to. The fixture is loaded and checked once, at registration, and the covers are drawn then and
 * kept in memory. A request proves that the child belongs to the account, then adds the child id
 * to the local day number; that one seed picks from each list, so the choice is repeatable without
 * being stored.
 */
import type { FastifyInstance } from "fastify";
import type { AppContext } from "../../context";
import { accountIdOf } from "../../lib/auth";
import { envelope } from "../../lib/envelope";
import { loadFixtureJson } from "../../lib/fixtures";
import { HttpError } from "../../lib/http";
import { ownValue, queryOf } from "../../lib/params";
import { ownChild } from "../account/child-ownership";
import { guideCover } from "../learn/guide-pictures";
import { bookmarkedIds, findRecipe, originOf, recipeBookmarks, recipeJson } from "../nutrition/recipe-book";
import { localDayOf, pick } from "./days";

type Item = Record<string, unknown>;

/** fixtures/today-curated.json. */
interface Curated {
  days: Record<string, Item>;
  learn: Item[];
  learn_videos: Item[];
  recipe_ids: number[];
  vaccines: (Item & { country: string })[];
  /** Country name (as the location lookup stores it) -> the code of its vaccine schedule. */
  countries: Record<string, string>;
}

function loadCurated(): Curated {
  const curated = loadFixtureJson("today-curated.json") as Curated;
  const lists = [curated.learn, curated.learn_videos, curated.recipe_ids, curated.vaccines];
  if (lists.some((list) => !Array.isArray(list) || list.length === 0)) {
    throw new Error("fixtures/today-curated.json needs learn, learn_videos, recipe_ids and vaccines");
  }
  // An unknown recipe id stops the registration here, which lets the request handler use
  // `findRecipe(...)!` without a check.
  for (const id of curated.recipe_ids) if (!findRecipe(id)) throw new Error(`today-curated: no recipe ${id}`);
  return curated;
}

/**
 * Makes a path such as "/media/learn/a.svg" absolute; full URLs and values that are not texts pass
 * through unchanged.
 */
const withOrigin = (value: unknown, origin: string) =>
  typeof value === "string" && value.startsWith("/") ? origin + value : value;

const learnPictureLooks: [string, string][] = [
  ["baby-bottle", "#FFF2DA"],
  ["speech-balloon", "#E3F2FE"],
  ["sleeping-face", "#EDE7F6"],
  ["face-with-steam-from-nose", "#FFEBEF"],
  ["teddy-bear", "#E3EEA5"],
];

export function registerCuratedRoute(app: FastifyInstance, ctx: AppContext): void {
  const curated = loadCurated();
  recipeBookmarks(ctx);
  // The curated articles' covers: a picture drawn from the article's title.
  const learnPictures = new Map(
    curated.learn.flatMap((item, i) => {
      const cover = typeof item.cover_image_url === "string" ? item.cover_image_url : "";
      // A cover outside /media/learn/ leaves this empty, and the article then adds no entry to the
      // map.
      const file = cover.startsWith("/media/learn/") ? cover.slice("/media/learn/".length) : "";
      // The looks repeat by position: with five of them, the sixth article (i = 5) gets the first
      // look again.
      const [emoji, background] = learnPictureLooks[i % learnPictureLooks.length]!;
      return file === "" ? [] : [[file, guideCover(String(item.title), emoji, background)] as const];
    }),
  );
  app.get<{ Params: { file: string } }>("/media/learn/:file", async (request, reply) => {
    const picture = learnPictures.get(request.params.file);
    if (picture === undefined) throw new HttpError(404, "Picture not found");
    return reply
      .type("image/svg+xml; charset=utf-8")
      .header("cache-control", "public, max-age=3600")
      .send(picture);
  });

  // ApiClient.getTodayRecommendedContent: the sections change by the day and differ between
  // children; the vaccine follows the country's schedule (India's for any other country or none).
  app.get("/api/v1/today/curated/", { onRequest: ctx.requireToken }, async (request) => {
    const query = queryOf(request);
    const childId = ownChild(ctx, request, query.int("child_id"));
    // On 4 March 2026 (day 20516) child 11 has seed 20527, which picks index 2 of a five-item
    // list; the next day it picks index 3.
    const seed = localDayOf(ctx.now()) + childId;
    const origin = originOf(request);
    const country = query.text("country");
    // `||` and not `??`: without a country the left side is `false`, which `??` would keep as the
    // code.
    const code = (country !== undefined && ownValue(curated.countries, country)) || "IN";
    // A code without vaccines leaves an empty list; `pick` then gives NaN, and the section goes
    // out as null.
    const vaccines = curated.vaccines.filter((vaccine) => vaccine.country === code);
    const learn = curated.learn[pick(seed, curated.learn.length)]!;
    const recipe = findRecipe(curated.recipe_ids[pick(seed, curated.recipe_ids.length)]!)!;
    const bookmarked = bookmarkedIds(ctx, accountIdOf(request)).includes(recipe.id);
    return envelope(
      {
        "Day 15": curated.days["Day 15"] ?? null,
        "Day 26": curated.days["Day 26"] ?? null,
        "Day 30": curated.days["Day 30"] ?? null,
        "Day 7": curated.days["Day 7"] ?? null,
        learn_video: curated.learn_videos[pick(seed, curated.learn_videos.length)],
        learn: {
          ...learn,
          cover_image_url: withOrigin(learn.cover_image_url, origin),
          page_url: withOrigin(learn.page_url, origin),
        },
        recipe: recipeJson(recipe, origin, bookmarked),
        vaccine: vaccines[pick(seed, vaccines.length)] ?? null,
      },
      "Today's content fetched successfully",
    );
  });
}
