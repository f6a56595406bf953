/*
 * Drives the Learn tab in a browser as a signed-in parent, from the guide cards down to articles,
 * videos and downloads, and checks that what she marks there is still shown when she comes back.
 * Each test signs in before the first page load. Most then go through openLearn and a guide card,
 * while the two link tests hand the app a starting link in the seed and expect the right page with
 * no click at all.
 */
import type { Page } from "@playwright/test";
import { type Backend, expect, test } from "./support/fixtures";
import { signInAsha } from "./support/session";

const shots = "/tmp/shots/h21";

/** Asha (active child Meera, 14 months) signed in, the video thumbnails from this test's backend. */
const signIn = (app: Page, backend: Backend, seed: Record<string, unknown> = {}) =>
  signInAsha(app, backend, seed, { videoThumbnailBaseUrl: `${backend.url}/media/vimeo-thumbnails/` });

/**
 * Loads the app and returns once the Guide tab is selected, so callers start from a settled tab.
 * It needs signIn to have run first.
 */
async function openLearn(app: Page): Promise<void> {
  await app.goto("/");
  await app.getByRole("navigation", { name: "Home tabs" }).getByRole("button", { name: "Learn" }).click();
  await expect(app.getByRole("tab", { name: "Guide" })).toHaveAttribute("aria-selected", "true");
}

/**
 * A plain string name matches part of the button's name, so the card may carry more text than the
 * guide's title.
 */
const guideCard = (app: Page, name: string) => app.getByRole("button", { name });
/**
 * The title becomes a pattern, so a character such as a bracket or question mark in it would need
 * escaping; the titles used here have none.
 */
const sessionRow = (app: Page, title: string) => app.getByRole("button", { name: new RegExp(title) });
const progress = (app: Page) => app.getByRole("progressbar", { name: "Sessions completed" });

test.describe("learn guides", () => {
  test("a guide's article is marked done and the sessions show it with the new percentage", async ({
    app,
    backend,
  }) => {
    await signIn(app, backend);
    await openLearn(app);
    // Meera is 14 months old, which falls between 7 and 18, so this chip is already pressed
    // without a click.
    await expect(app.getByRole("button", { name: " 7 - 18" })).toHaveAttribute("aria-pressed", "true");
    for (const section of ["Ongoing", "Suggested", "Completed"]) {
      await expect(app.getByRole("heading", { name: section })).toBeVisible();
    }
    await expect(guideCard(app, "From Crawling to First Steps")).toBeVisible();
    // Waiting for the network to go quiet lets the thumbnails arrive before the picture is taken.
    await app.waitForLoadState("networkidle");
    await app.screenshot({ path: `${shots}/learn-guides.png` });

    await guideCard(app, "From Crawling to First Steps").click();
    await expect(app.getByRole("tab", { name: "About" })).toHaveAttribute("aria-selected", "true");
    // Each of the guide's tabs is a place of its own.
    await expect(
      app.getByRole("heading", { level: 1, name: "From Crawling to First Steps: About" }),
    ).toBeFocused();
    await expect(app).toHaveTitle("From Crawling to First Steps: About · Wrenlet");
    await expect(app.getByText(/Between seven and eighteen months/)).toBeVisible();
    await app.waitForLoadState("networkidle");
    await app.screenshot({ path: `${shots}/guide-about.png` });

    await app.getByRole("tab", { name: "Sessions" }).click();
    // One of the guide's four sessions is already done, which gives 25%; finishing the article
    // below makes it two of four, or 50%.
    await expect(progress(app)).toHaveText("25% of sessions completed");
    // Looking inside the tab panel keeps the page's other buttons, such as Back, out of the count.
    const rows = app.getByRole("tabpanel").getByRole("button");
    await expect(rows).toHaveCount(4);
    await expect(rows.nth(0)).toContainText("Video");
    await expect(rows.nth(3)).toContainText("Article");
    await app.waitForLoadState("networkidle");
    await app.screenshot({ path: `${shots}/guide-sessions.png` });

    await sessionRow(app, "Cruising and the first steps").click();
    await expect(app.getByRole("heading", { name: "Cruising and the first steps" })).toBeVisible();
    await expect(app.getByText(/Most children cruise along furniture/)).toBeVisible();
    await app.waitForLoadState("networkidle");
    await app.screenshot({ path: `${shots}/article-detail.png` });
    await app.getByRole("button", { name: "Done" }).click();
    // Leaving waits for this label, so the percentage is not read before the page has taken the
    // click on Done.
    await expect(app.getByRole("button", { name: "Completed" })).toBeVisible();

    await app.getByRole("button", { name: "Back" }).click();
    await expect(progress(app)).toHaveText("50% of sessions completed");
    await expect(sessionRow(app, "Cruising and the first steps")).toContainText("Completed");
  });

  test("a video session shows its player, and its bookmark round-trips", async ({ app, backend }) => {
    await signIn(app, backend);
    await openLearn(app);
    await guideCard(app, "From Crawling to First Steps").click();
    await app.getByRole("tab", { name: "Sessions" }).click();
    const title = "Floor play that builds strong legs";
    // A click while the player frame is still committing its page can be lost in Chromium, so
    // every opening waits for the frame's page.
    const openVideo = async () => {
      await sessionRow(app, title).click();
      await expect(app.frameLocator(`iframe[title='${title}']`).locator("#player")).toBeAttached();
    };
    await openVideo();

    const frame = app.locator(`iframe[title='${title}']`);
    await expect(frame).toHaveAttribute("src", "https://player.vimeo.com/video/76979871");
    // A locator is looked up afresh at each use, so this one also finds the button of the pages
    // opened later in the test.
    const bookmark = app.getByRole("button", { name: "Bookmark" });
    await expect(bookmark).toHaveAttribute("aria-pressed", "false");
    await app.screenshot({ path: `${shots}/video-detail.png` });
    await bookmark.click();
    await expect(bookmark).toHaveAttribute("aria-pressed", "true");

    // Leaving and opening the video again shows that the bookmark outlives the page and is more
    // than the button's own state. The same trip is made once more after it is taken off.
    await app.getByRole("button", { name: "Back" }).click();
    await openVideo();
    await expect(bookmark).toHaveAttribute("aria-pressed", "true");
    await bookmark.click();
    await expect(bookmark).toHaveAttribute("aria-pressed", "false");

    await app.getByRole("button", { name: "Back" }).click();
    await openVideo();
    await expect(bookmark).toHaveAttribute("aria-pressed", "false");
  });

  test("a resource is saved into the gallery over https", async ({ app, backend }) => {
    await signIn(app, backend);
    await openLearn(app);
    await guideCard(app, "From Crawling to First Steps").click();
    await app.getByRole("tab", { name: "Resources" }).click();
    await app.getByRole("button", { name: "Download Home safety checklist" }).click();
    await expect(app.getByRole("status").filter({ hasText: "Saved to your gallery" })).toBeVisible();
    await app.screenshot({ path: `${shots}/guide-resources.png` });
    // Reads the addresses noted by the downloader the page exposes on window. If any part of that
    // path is absent the result is undefined, and the comparison below fails instead of the read
    // throwing.
    const saved = await app.evaluate(
      () =>
        (window as { __wrenlet?: { platform?: { downloader?: { saved: string[] } } } }).__wrenlet?.platform
          ?.downloader?.saved,
    );
    // The whole list is compared, so a second download or a plain http address would fail too.
    expect(saved).toEqual(["https://media.wrenlet.example/learn/resources/home-safety-checklist.png"]);
  });

  test("another age chip shows that band's guides", async ({ app, backend }) => {
    await signIn(app, backend);
    await openLearn(app);
    await app.getByRole("button", { name: "36 - 60" }).click();
    // The new band's guide is awaited first; otherwise the check that the old one is gone could
    // pass on a list that is still empty while loading.
    await expect(guideCard(app, "Getting Ready for School")).toBeVisible();
    await expect(guideCard(app, "From Crawling to First Steps")).toHaveCount(0);
  });

  test("a failed content load leaves the sessions empty", async ({ app, backend }) => {
    // The fault is set before the app loads, so the first request for the content already meets
    // it. It covers this path alone, and the guide cards still appear and can be opened.
    await backend.admin("faults", { method: "GET", path: "/api/v1/learn_course_content/", status: 503 });
    await signIn(app, backend);
    await openLearn(app);
    await guideCard(app, "From Crawling to First Steps").click();
    await app.getByRole("tab", { name: "Sessions" }).click();
    await expect(app.getByText("No data available")).toBeVisible();
  });

  test("a link to an article opens its page", async ({ app, backend }) => {
    await signIn(app, backend, {
      links: { initialLink: "https://wrenlet.app/open?screen=learn_article&id=102" },
    });
    await app.goto("/");
    // The longer limit leaves room for the app to start and then move on to the linked page.
    await expect(app.getByRole("heading", { name: "Building a bedtime routine that works" })).toBeVisible({
      timeout: 10_000,
    });
    // Nothing is clicked in this test, so the article has to open as one the child's record
    // already counts as done.
    await expect(app.getByRole("button", { name: "Completed" })).toBeVisible();
  });

  test("a link to a guide opens its guide page", async ({ app, backend }) => {
    await signIn(app, backend, {
      links: { initialLink: "https://wrenlet.app/open?screen=learn_guide&id=10" },
    });
    await app.goto("/");
    // The guide is recognised by its picture's name here, and by its About text below, which shows
    // that the link lands on that tab's content.
    await expect(app.getByRole("img", { name: "Big Feelings, Gentle Words" })).toBeVisible({
      timeout: 10_000,
    });
    await expect(app.getByText(/Toddlers feel everything strongly/)).toBeVisible();
  });
});
