import type { Page } from "@playwright/test";

/** The browser's own text size setting, as a share of the usual 16 px (set before the page loads). */
export async function setTextSize(page: Page, percent: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Page.setFontSizes", {
    fontSizes: { standard: (16 * percent) / 100, fixed: (13 * percent) / 100 },
  });
}

export interface DrawnText {
  readonly text: string;
  readonly size: number;
}

/** Every piece of text drawn on the screen (not the visually hidden ones), with its font size. */
export function drawnTexts(page: Page): Promise<DrawnText[]> {
  return page.evaluate(() => {
    const out: { text: string; size: number }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? "";
      const parent = node.parentElement;
      if (
        text === "" ||
        parent === null ||
        parent.closest("[aria-hidden='true'], [hidden], .visually-hidden")
      )
        continue;
      // A text shrunk to fit the lines its box allows keeps to those lines, not to the text size.
      if (parent.closest("[data-max-lines]")) continue;
      const box = parent.getBoundingClientRect();
      if (box.width <= 1 || box.height <= 1) continue;
      out.push({ text, size: Number.parseFloat(getComputedStyle(parent).fontSize) });
    }
    return out;
  });
}

/** The texts that did not grow with the text size: at `factor` times they are under 95 % of it. */
export function unscaled(
  normal: readonly DrawnText[],
  larger: readonly DrawnText[],
  factor: number,
): string[] {
  const sizes = new Map<string, number[]>();
  for (const { text, size } of larger) sizes.set(text, [...(sizes.get(text) ?? []), size]);
  const faults: string[] = [];
  for (const { text, size } of normal) {
    const grown = sizes.get(text)?.shift();
    if (grown !== undefined && grown < size * factor * 0.95)
      faults.push(`"${text}" ${size} px → ${grown} px`);
  }
  return faults;
}

/**
 * What a larger text size broke: the page scrolls sideways, a text runs past the screen's edge, or a
 * box cuts its text off (other than with an ellipsis or a line clamp).
 */
export function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const width = document.documentElement.clientWidth;
    if (document.documentElement.scrollWidth > width + 1) {
      faults.push(`the page is ${document.documentElement.scrollWidth} px wide at ${width} px`);
    }
    const scrollsSideways = (el: Element | null): boolean => {
      for (let at = el; at && at !== document.body; at = at.parentElement) {
        const { overflowX } = getComputedStyle(at);
        if (overflowX === "auto" || overflowX === "scroll") return true;
      }
      return false;
    };
    if (document.documentElement.scrollWidth > width + 1) {
      const beyond = (el: Element) => el.getBoundingClientRect().right > width + 1;
      const widest = [...document.body.querySelectorAll("*")].filter(
        (el) =>
          beyond(el) && !(el.parentElement && beyond(el.parentElement)) && !scrollsSideways(el.parentElement),
      );
      for (const el of widest.slice(0, 3))
        faults.push(`${el.tagName.toLowerCase()}.${el.classList[0] ?? ""} is wider than the screen`);
    }
    const seen = new Set<Element>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? "";
      const el = node.parentElement;
      if (text === "" || el === null || seen.has(el)) continue;
      seen.add(el);
      if (el.closest("[aria-hidden='true'], [hidden], .visually-hidden, svg")) continue;
      const box = el.getBoundingClientRect();
      if (box.width <= 1 || box.height <= 1) continue;
      if (!scrollsSideways(el) && (box.right > width + 1 || box.left < -1)) {
        faults.push(
          `"${text.slice(0, 40)}" runs past the edge (${Math.round(box.left)}–${Math.round(box.right)} px)`,
        );
      }
      for (let at: Element | null = el; at && at !== document.body; at = at.parentElement) {
        const style = getComputedStyle(at);
        const hides = (o: string) => o === "hidden" || o === "clip";
        const capped = style.textOverflow === "ellipsis" || style.webkitLineClamp !== "none";
        if (capped || !(hides(style.overflowX) || hides(style.overflowY))) continue;
        // Cut off: the text is partly in its clipping box and partly out of it. A slide wholly
        // outside a carousel's box is not shown, not cut.
        const clip = at.getBoundingClientRect();
        const inside =
          box.right > clip.left && box.left < clip.right && box.bottom > clip.top && box.top < clip.bottom;
        const cutX = hides(style.overflowX) && (box.left < clip.left - 1 || box.right > clip.right + 1);
        const cutY = hides(style.overflowY) && (box.top < clip.top - 1 || box.bottom > clip.bottom + 1);
        const h = at as HTMLElement;
        if (inside && (cutX || cutY)) {
          faults.push(
            `"${text.slice(0, 40)}" is cut off by its box (${h.scrollWidth}×${h.scrollHeight} in ${h.clientWidth}×${h.clientHeight})`,
          );
        }
        break;
      }
    }
    return faults;
  });
}

/** The placeholders drawn wider than their field's text box: a placeholder cannot wrap, so these are cut. */
export function cutPlaceholders(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const cut: string[] = [];
    for (const input of document.querySelectorAll<HTMLInputElement>("input[placeholder]")) {
      if (input.placeholder === "" || input.offsetWidth === 0) continue;
      const look = getComputedStyle(input, "::placeholder");
      const own = getComputedStyle(input);
      // A copy of the text in the placeholder's font, laid out on one line.
      const copy = document.createElement("span");
      copy.textContent = input.placeholder;
      Object.assign(copy.style, {
        position: "absolute",
        visibility: "hidden",
        whiteSpace: "pre",
        font: look.font,
        letterSpacing: look.letterSpacing,
      });
      document.body.append(copy);
      const width = copy.getBoundingClientRect().width;
      copy.remove();
      const room =
        input.clientWidth - Number.parseFloat(own.paddingLeft) - Number.parseFloat(own.paddingRight);
      if (width > room + 1)
        cut.push(`"${input.placeholder}" ${Math.round(width)} px in ${Math.round(room)} px`);
    }
    return cut;
  });
}
