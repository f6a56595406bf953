import { expect } from "vitest";

/**
 * Checks that every icon and picture on the page is either hidden from screen readers or inside
 * an image with a name of its own (a decorative <img> has an empty alt), and returns the images' names in page order.
 */
export function pictureNames(root: ParentNode = document.body): string[] {
  for (const svg of root.querySelectorAll("svg")) {
    const shown = !svg.closest('[aria-hidden="true"]');
    if (shown) expect(svg.closest('[role="img"]'), svg.outerHTML.slice(0, 120)).not.toBeNull();
  }
  const names: string[] = [];
  for (const image of root.querySelectorAll('[role="img"], img')) {
    // alt="" is how a decorative <img> says so.
    if (image.closest('[aria-hidden="true"]') || image.getAttribute("alt") === "") continue;
    const name = image.getAttribute("aria-label") ?? image.getAttribute("alt") ?? "";
    expect(name, image.outerHTML.slice(0, 120)).not.toBe("");
    names.push(name);
  }
  return names;
}
