// Draws the five pictures of the services catalogue that the local backend serves:
//   node --import tsx scripts/draw-service-pictures.ts
// Each is a few Fluent Emoji Flat pictures (MIT) on a soft background, saved as JPEG into
// backend/fixtures/media/services/.
import { execFileSync } from "node:child_process";
import { mkdirSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";

/**
 * Keeps the trailing slash of the URL, so the screenshot path below can append a file name
 * directly.
 */
const out = fileURLToPath(new URL("../backend/fixtures/media/services/", import.meta.url));
const emoji = JSON.parse(
  readFileSync(
    new URL("../node_modules/@iconify-json/fluent-emoji-flat/icons.json", import.meta.url),
    "utf8",
  ),
) as { icons: Record<string, { body: string }> };

/**
 * Wraps an icon's inner markup in an svg of `size` pixels; the viewBox stays at 32 units, so at
 * size 320 one unit is drawn 10 pixels wide. An unknown name throws with that name in the message.
 */
const svg = (name: string, size: number) => {
  const icon = emoji.icons[name];
  if (!icon) throw new Error(`no picture "${name}"`);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 32 32">${icon.body}</svg>`;
};

interface Scene {
  readonly file: string;
  readonly from: string;
  readonly to: string;
  /**
   * Order matters where pictures overlap, since later ones are painted on top: the clipboard of
   * Assessments spans 250 to 590 from the left and the magnifying glass starts at 520, so the
   * glass covers its edge.
   */
  readonly pictures: readonly [string, number, number, number][];
}

// [picture, size, left, top] on a 1280 x 720 canvas.
const scenes: Scene[] = [
  {
    file: "Assessments.jpg",
    from: "#E9F6FF",
    to: "#C9E6FB",
    pictures: [
      ["clipboard", 340, 250, 190],
      ["magnifying-glass-tilted-left", 250, 520, 300],
      ["girl", 300, 760, 200],
    ],
  },
  {
    file: "Speech.jpg",
    from: "#FFF7E8",
    to: "#FDE3B8",
    pictures: [
      ["speaking-head", 320, 300, 230],
      ["speech-balloon", 240, 600, 110],
      ["boy", 290, 760, 260],
    ],
  },
  {
    file: "Behaviour.jpg",
    from: "#FDEEF4",
    to: "#F9CFE0",
    pictures: [
      ["people-hugging", 340, 300, 220],
      ["red-heart", 170, 640, 150],
      ["smiling-face-with-hearts", 260, 760, 300],
    ],
  },
  {
    file: "Occupational.jpg",
    from: "#EFF7E6",
    to: "#D3EDB8",
    pictures: [
      ["writing-hand", 300, 260, 230],
      ["puzzle-piece", 230, 580, 150],
      ["teddy-bear", 290, 780, 280],
    ],
  },
  {
    file: "Education.jpg",
    from: "#F3EEFE",
    to: "#DCCFFB",
    pictures: [
      ["books", 320, 260, 240],
      ["graduation-cap", 230, 590, 130],
      ["abacus", 270, 780, 290],
    ],
  },
];

/**
 * The box has the size of the tab's viewport and the body no margin, so the screenshot shows no
 * border. The two pale circles start outside the box, and its hidden overflow crops them.
 */
const page = (scene: Scene) => `<!doctype html><html><body style="margin:0">
<div style="position:relative;width:1280px;height:720px;overflow:hidden;background:linear-gradient(135deg,${scene.from},${scene.to})">
<div style="position:absolute;left:-120px;top:-160px;width:520px;height:520px;border-radius:50%;background:#ffffff55"></div>
<div style="position:absolute;right:-140px;bottom:-200px;width:600px;height:600px;border-radius:50%;background:#ffffff44"></div>
${scene.pictures
  .map(
    ([name, size, left, top]) =>
      `<div style="position:absolute;left:${left}px;top:${top}px">${svg(name, size)}</div>`,
  )
  .join("")}
</div></body></html>`;

/**
 * `which` exits non-zero when it finds no chromium, which makes execFileSync throw and ends the
 * script before anything is drawn.
 */
const executablePath =
  process.env.CHROMIUM_PATH ?? execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
const browser = await chromium.launch({ executablePath });
const tab = await browser.newPage({ viewport: { width: 1280, height: 720 } });
mkdirSync(out, { recursive: true });
// The scenes share one tab and so must run in turn: each setContent replaces the page before it,
// and the awaited screenshot finishes before the next scene loads.
for (const scene of scenes) {
  await tab.setContent(page(scene));
  await tab.screenshot({ path: `${out}${scene.file}`, type: "jpeg", quality: 82 });
}
await browser.close();
