import { ScreenUtil } from "../../common/screen-util/screen-util";

const STEP = 0.5;

/** How wide each line of a laid-out text is: its fragments, those at one top making one line. */
function lineWidths(el: HTMLElement, size: number): number[] {
  const range = document.createRange();
  range.selectNodeContents(el);
  const fragments = [...range.getClientRects()].sort((a, b) => a.top - b.top);
  const widths: number[] = [];
  let top = Number.NEGATIVE_INFINITY;
  for (const rect of fragments) {
    if (rect.top - top > size / 2) widths.push(0);
    top = rect.top;
    widths[widths.length - 1]! += rect.width;
  }
  return widths;
}

function fits(el: HTMLElement, size: number, maxLines: number): boolean {
  if (maxLines === 1) return el.scrollWidth <= el.clientWidth;
  // Taller than a box of fixed height, or more lines than allowed. A box's scroll height never
  // reads below its own height, so the lines are counted, not guessed from the height.
  return el.scrollHeight <= el.clientHeight + 1 && lineWidths(el, size).length <= maxLines;
}

/** A laid-out text's words: their widths, and the space between two on one line. */
interface Words {
  readonly widths: readonly number[];
  readonly space: number;
}

function wordsOf(el: HTMLElement, size: number): Words | undefined {
  const text = el.firstChild;
  if (!(text instanceof Text) || text !== el.lastChild) return undefined;
  const range = document.createRange();
  const widths: number[] = [];
  let space = 0;
  let last: DOMRect | undefined;
  for (const word of text.data.matchAll(/\S+/g)) {
    range.setStart(text, word.index);
    range.setEnd(text, word.index + word[0].length);
    const box = range.getBoundingClientRect();
    widths.push(box.width);
    if (last && Math.abs(box.top - last.top) < 1) space = Math.max(space, box.left - last.right);
    last = box;
  }
  // No two words on one line: a space as wide as the usual fonts draw it.
  return widths.length > 0 ? { widths, space: space || 0.25 * size } : undefined;
}

/** The lines `words` wrap into at `scale` times the size they were measured at. */
function wrappedLines(words: Words, scale: number, line: number): number {
  let lines = 1;
  let x = words.widths[0]! * scale;
  for (const width of words.widths.slice(1)) {
    const next = x + (words.space + width) * scale;
    if (next <= line + 0.5) {
      x = next;
    } else {
      lines++;
      x = width * scale;
    }
  }
  return lines;
}

/**
 * One text's search for the largest size of the grid that fits, down to the smallest (which is
 * kept even if it does not). Every size tried is a layout and a shaping of the text anew, so the
 * search aims: once its own size is too big, the text's words, whose widths grow in step with the
 * size, are wrapped again at each size in arithmetic, and the largest size that fits so is tried.
 * It is taken when it fits; when it does not, or none was found above the smallest, the sizes
 * left are halved, since a smaller size never fits less. No size whose run is longer than the
 * text's lines are wide is tried at all.
 */
class Fitting {
  /** Steps below the text's own size: the largest known not to fit, the smallest known to. */
  private over = -1;
  private best: number;
  private next: number | undefined = 0;
  private trying = 0;
  /** The step the words' wrapping points to; taken as the answer once it is seen to fit. */
  private aim: number | undefined;

  constructor(
    private readonly el: HTMLElement,
    private readonly fontSize: number,
    minFontSize: number,
    private readonly maxLines: number,
  ) {
    // The smallest size follows the user's text size too.
    this.best = Math.max(0, Math.floor((fontSize - minFontSize * ScreenUtil.textScale) / STEP));
  }

  private sizeAt(step: number): number {
    return this.fontSize - step * STEP;
  }

  /** The first step whose size is at most `size`. */
  private stepTo(size: number): number {
    return Math.ceil((this.fontSize - size) / STEP - 1e-6);
  }

  /** Sets the next size to try; false once the size is found, and set. */
  tryNext(): boolean {
    const next = this.next;
    this.next = undefined;
    if (this.best - this.over <= 1) {
      this.el.style.fontSize = `${this.sizeAt(this.best)}px`;
      return false;
    }
    this.trying =
      next !== undefined && next > this.over && next < this.best ? next : (this.over + this.best) >> 1;
    this.el.style.fontSize = `${this.sizeAt(this.trying)}px`;
    return true;
  }

  /** Reads whether the size tried fits: a layout, shared by every text measured in the round. */
  read(): void {
    const step = this.trying;
    if (fits(this.el, this.sizeAt(step), this.maxLines)) {
      this.best = step;
      if (step === this.aim) this.over = step - 1;
    } else {
      this.over = step;
      if (step === 0) this.takeAim();
    }
  }

  private takeAim(): void {
    const lines = lineWidths(this.el, this.fontSize);
    const run = lines.reduce((sum, width) => sum + width, 0);
    if (!(run > 0)) return;
    const box = getComputedStyle(this.el);
    const line =
      this.el.clientWidth - Number.parseFloat(box.paddingLeft) - Number.parseFloat(box.paddingRight);
    // The run fills its lines wholly at best.
    const bound = this.stepTo((this.fontSize * line * this.maxLines) / run);
    this.over = Math.max(this.over, Math.min(bound, this.best) - 1);
    let aim = bound;
    const words = this.maxLines > 1 ? wordsOf(this.el, this.fontSize) : undefined;
    if (words) {
      // A box of fixed height the text ran out of holds only so many of its lines, as high as
      // they were drawn.
      const padding = Number.parseFloat(box.paddingTop) + Number.parseFloat(box.paddingBottom);
      const tall = this.el.scrollHeight > this.el.clientHeight + 1;
      const room = tall ? this.el.clientHeight - padding + 1 : Number.POSITIVE_INFINITY;
      const lineHeight = (this.el.scrollHeight - padding) / lines.length;
      aim = Math.max(aim, this.over + 1);
      while (aim < this.best) {
        const scale = this.sizeAt(aim) / this.fontSize;
        const wrapped = wrappedLines(words, scale, line);
        if (wrapped <= this.maxLines && wrapped * lineHeight * scale <= room) break;
        aim++;
      }
    }
    // None above the smallest: the one just above it is tried, to be sure.
    this.aim = aim < this.best ? aim : undefined;
    this.next = Math.min(aim, this.best - 1);
  }
}

const waiting = new Set<Fitting>();
let frame = 0;

/**
 * Every text waiting is measured in the frame about to be painted, not in the task that drew it,
 * and all of them together: each round sets every text's next size and then reads them all, so a
 * page that opens with several fitted texts lays itself out once a round, not once a try of each.
 */
function fitAll(): void {
  frame = 0;
  let round = [...waiting];
  waiting.clear();
  while (round.length > 0) {
    round = round.filter((fitting) => fitting.tryNext());
    for (const fitting of round) fitting.read();
  }
}

/**
 * Shrinks `el`'s text from `fontSize` in steps of half a pixel to the largest size that fits its
 * box in `maxLines`, down to `minFontSize`, in the next frame. Returns the cancel.
 */
export function fitInNextFrame(
  el: HTMLElement,
  fontSize: number,
  minFontSize: number,
  maxLines: number,
): () => void {
  const fitting = new Fitting(el, fontSize, minFontSize, maxLines);
  waiting.add(fitting);
  if (!frame) frame = requestAnimationFrame(fitAll);
  return () => {
    waiting.delete(fitting);
    if (waiting.size === 0 && frame) {
      cancelAnimationFrame(frame);
      frame = 0;
    }
  };
}
