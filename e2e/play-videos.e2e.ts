/*
 * Walks a signed-in parent through the Videos part of the Teach tab: the collection tiles, a
 * collection's list, one video's page, a partner player and a link that lands straight in a
 * collection. Sign-in comes first in each test, before any goto, and openVideosTab then does the
 * first page load. The tiles and cards locators are looked up anew at each use, so the same
 * helpers serve whichever page is showing.
 */
import type { Page } from "@playwright/test";
import { type Backend, expect, test } from "./support/fixtures";
import { signInAs } from "./support/session";

const shots = "/tmp/shots/h24";

/** Nisha, parent of Ira (23 months), signed in; thumbnails from this test's backend. */
async function signInAsIrasParent(app: Page, backend: Backend, seed: Record<string, unknown> = {}) {
  // The seed passes through as its own argument, so a test can add state such as an initial link
  // without restating the thumbnail addresses. Those are built from backend.url on each call
  // because the address belongs to the test's own backend.
  await signInAs(app, backend, "nisha.menon@example.com", "Orchard#2024", seed, {
    videoThumbnailBaseUrl: `${backend.url}/media/vimeo-thumbnails/`,
    youtubeThumbnailHost: `${backend.url}/media/yt-thumbnails`,
  });
}

async function openVideosTab(app: Page): Promise<void> {
  await app.goto("/");
  await app.getByRole("navigation", { name: "Home tabs" }).getByRole("button", { name: "Teach" }).click();
  const tabs = app.getByRole("tab");
  // An array here checks number and order as well as text, so an added, missing or moved tab fails
  // before any video is looked for.
  await expect(tabs).toHaveText(["Milestones", "Activities", "Videos"]);
  await app.getByRole("tab", { name: "Videos" }).click();
}

const tiles = (app: Page) => app.getByRole("list", { name: "Video collections" }).getByRole("img");
/**
 * A plain string name matches part of the accessible name in any case. "videos" still cannot pick
 * up the list of tiles, since "Video collections" does not contain that run of letters.
 */
const cards = (app: Page) => app.getByRole("list", { name: "videos" }).getByRole("button");

test.describe("the Teach tab's videos", () => {
  test("offer the collections of the child's age and list every page of a rhymes collection", async ({
    app,
    backend,
  }) => {
    await signInAsIrasParent(app, backend);
    await openVideosTab(app);
    // Nothing has been clicked yet: the band is preselected from the child's age, 23 months, which
    // lies between 19 and 36.
    await expect(app.getByRole("button", { name: "19 - 36" })).toHaveAttribute("aria-pressed", "true");
    await expect(tiles(app)).toHaveCount(4);
    await app.screenshot({ path: `${shots}/collections.png` });

    await tiles(app).first().click();
    await expect(app.getByRole("heading", { level: 1, name: "Rhymes, Music & Movement" })).toBeVisible();
    await expect(app.locator("iframe").first()).toHaveAttribute(
      "src",
      "https://player.vimeo.com/video/590419779",
    );
    // 24 videos of 19 to 36 months: a page of 20 and then the rest.
    await expect(cards(app)).toHaveCount(24);
    // With 20 videos on the first page and 4 on the next, the last card is the fourth of the
    // second page. Its title shows that the later page was added after the first, not before it.
    await expect(cards(app).last()).toContainText("Doctor Foster");
    await app.screenshot({ path: `${shots}/vimeo-list.png`, fullPage: true });
  });

  test("a rhymes video marks done and bookmarks once the backend confirms, and saves its lyrics", async ({
    app,
    backend,
  }) => {
    await signInAsIrasParent(app, backend);
    await openVideosTab(app);
    await tiles(app).first().click();
    await cards(app).filter({ hasText: "Humpty Dumpty" }).click();
    await expect(app.getByRole("heading", { level: 1, name: "Humpty Dumpty" })).toBeVisible();
    await expect(app.locator("iframe[title='Humpty Dumpty']")).toHaveAttribute(
      "src",
      "https://player.vimeo.com/video/177777868",
    );

    // The two delayed answers are meant for the two clicks below, Done and then Bookmark. Without
    // the 800 ms the state before the backend's answer could be over before the test looked at it.
    await backend.admin("faults", {
      method: "POST",
      path: "/api/v1/play_video/mark_as/",
      delayMs: 800,
      times: 2,
    });
    const done = app.getByRole("button", { name: "Done" });
    await done.click();
    // Right after the click the button must still read "Done"; only the answer may turn it into
    // "Completed".
    await expect(done).toBeVisible();
    await expect(app.getByRole("button", { name: "Completed" })).toBeVisible();
    const bookmark = app.getByRole("button", { name: "Bookmark" });
    await bookmark.click();
    // The order of these two checks is the point. The first passes only while the button is still
    // unpressed after the click, the second waits for the delayed answer to press it.
    await expect(bookmark).toHaveAttribute("aria-pressed", "false");
    await expect(bookmark).toHaveAttribute("aria-pressed", "true");

    await app.getByRole("button", { name: "Save Humpty Dumpty to the gallery" }).click();
    await expect(app.getByText("Lyrics have been saved to your gallery")).toBeVisible();
    await app.screenshot({ path: `${shots}/vimeo-detail.png` });

    // Opened again, the page shows what the backend kept.
    await app.getByRole("button", { name: "Back" }).click();
    await cards(app).filter({ hasText: "Humpty Dumpty" }).click();
    await expect(app.getByRole("button", { name: "Bookmark" })).toHaveAttribute("aria-pressed", "true");
    await expect(app.getByRole("button", { name: "Completed" })).toBeVisible();
  });

  test("a partner video plays in the stand-in player and its end closes the page", async ({
    app,
    backend,
  }) => {
    await signInAsIrasParent(app, backend);
    await openVideosTab(app);
    await app.getByRole("img", { name: "Bilingual Readalouds" }).click();
    await expect(cards(app)).toHaveCount(4);
    await app.screenshot({ path: `${shots}/partner-list.png`, fullPage: true });
    await cards(app).first().click();
    const player = app.getByRole("img", { name: /^Video / });
    await expect(player).toHaveAttribute("data-playing", "true");
    await app.screenshot({ path: `${shots}/yt-player.png` });
    await app.getByRole("button", { name: "Full screen" }).click();
    await app.screenshot({ path: `${shots}/yt-player-turned.png` });
    // The callback runs inside the browser, where only window is at hand, hence the cast. With
    // optional calls a missing hook does nothing here, and the failure shows in the next check,
    // because the player stays on the page.
    await app.evaluate(() => {
      const w = window as { __wrenlet?: { platform?: { youtube?: { endAll(): void } } } };
      w.__wrenlet?.platform?.youtube?.endAll();
    });
    await expect(player).toHaveCount(0);
    await expect(app.getByRole("heading", { level: 1, name: "Bilingual Readalouds" })).toBeVisible();
    // This reads the list once without retrying, so it comes after the player has gone and the
    // collection's heading is back. The video ended while in full screen, yet both bars must be
    // enabled again.
    const bars = await app.evaluate(() => {
      const w = window as { __wrenlet?: { platform?: { systemBars?: { enabledBars: string[] } } } };
      return w.__wrenlet?.platform?.systemBars?.enabledBars;
    });
    expect(bars).toEqual(["top", "bottom"]);
  });

  test("a rhymes link opens the collection of its band", async ({ app, backend }) => {
    // The link has to be in the seed before the page loads. Five videos instead of the 24 listed
    // for the child's own band show that the link chose the band, not the child's age.
    await signInAsIrasParent(app, backend, {
      links: { initialLink: "https://wrenlet.app/open?screen=play_video_layout&id=7" },
    });
    await app.goto("/");
    await expect(app.getByRole("heading", { level: 1, name: "Rhymes, Music & Movement" })).toBeVisible();
    await expect(cards(app)).toHaveCount(5);
    await expect(cards(app).first()).toContainText("Twinkle Twinkle Little Star");
  });
});
