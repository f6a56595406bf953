/*
 * Plays the part of the page loader for a `PagingController`: each test answers requests by hand
 * and compares the keys asked for with the state left behind.
 */
import { describe, expect, it } from "vitest";
import { PagingController } from "./paging-controller";

function controllerWithRequests() {
  const asked: number[] = [];
  // Only records the key, so a request stays open until the test appends a page or sets an error.
  const controller = new PagingController<string>((key) => asked.push(key));
  return { controller, asked };
}

describe("PagingController", () => {
  it("asks for page after page, each once the one before is in, until the last", () => {
    const { controller, asked } = controllerWithRequests();
    controller.requestNextPage();
    // Ignored, as page 1 is still awaited.
    controller.requestNextPage();
    expect(asked).toEqual([1]);
    // Appending a page asks for the next one by itself.
    controller.appendPage(["a", "b"], 2);
    expect(asked).toEqual([1, 2]);
    controller.appendPage(["c"], 3);
    controller.appendLastPage(["d"]);
    controller.requestNextPage();
    expect(asked).toEqual([1, 2, 3]);
    expect(controller.value).toEqual({
      items: ["a", "b", "c", "d"],
      nextPageKey: undefined,
      error: undefined,
    });
  });

  it.each([
    ["the first page", [] as string[]],
    ["a later page", ["a"]],
  ])("ends the list when %s comes back empty, whatever it says of a next page", (_, before) => {
    const { controller, asked } = controllerWithRequests();
    controller.requestNextPage();
    if (before.length > 0) controller.appendPage(before, 2);
    // Offers key 2 after an empty first page, or 3 after an empty second; neither is requested.
    controller.appendPage([], asked.length + 1);
    expect(controller.value.nextPageKey).toBeUndefined();
    expect(asked).toHaveLength(before.length > 0 ? 2 : 1);
  });

  it("stops at a failure and asks for the same page again on a retry", () => {
    const { controller, asked } = controllerWithRequests();
    controller.requestNextPage();
    controller.appendPage(["a"], 2);
    controller.setError(new Error("503"));
    // Held back while the error stands; only the retry clears it and asks for page 2 again.
    controller.requestNextPage();
    expect(asked).toEqual([1, 2]);
    expect(controller.value.items).toEqual(["a"]);
    controller.retryLastFailedRequest();
    expect(controller.value.error).toBeUndefined();
    expect(asked).toEqual([1, 2, 2]);
  });

  it("counts a failure thrown as undefined as a failure", () => {
    const { controller } = controllerWithRequests();
    controller.requestNextPage();
    // `PagedGridView` detects a failure by `error !== undefined`, so a stored undefined would look
    // like loading.
    controller.setError(undefined);
    expect(controller.value.error).toBeInstanceOf(Error);
  });
});
