/**
 * Which components rendered, commit by commit, read the way React's developer tools read it:
 * from a global hook React calls after each commit. Installed by the test set-up before React
 * DOM loads; records nothing until a test asks.
 */
interface Fiber {
  readonly tag: number;
  readonly type: unknown;
  readonly flags: number;
  readonly child: Fiber | null;
  readonly sibling: Fiber | null;
  readonly alternate: Fiber | null;
}

interface FiberRoot {
  readonly current: Fiber;
}

// Fiber tags of components written as functions, classes, forwardRef and memo.
const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
const PERFORMED_WORK = 1;

let recording: string[] | null = null;

function nameOf(fiber: Fiber): string {
  const type = fiber.type as { displayName?: string; name?: string; type?: { name?: string } } | null;
  return type?.displayName ?? type?.name ?? type?.type?.name ?? "Anonymous";
}

/** Every component of a newly mounted subtree rendered. */
function mounted(fiber: Fiber, into: string[]): void {
  const pending: Fiber[] = [fiber];
  for (let next = pending.pop(); next; next = pending.pop()) {
    if (COMPONENT_TAGS.has(next.tag)) into.push(nameOf(next));
    for (let child = next.child; child; child = child.sibling) pending.push(child);
  }
}

/** The components of an updated tree that did work in this commit; untouched subtrees are skipped. */
function updated(next: Fiber, previous: Fiber, into: string[]): void {
  const pending: [Fiber, Fiber][] = [[next, previous]];
  for (let pair = pending.pop(); pair; pair = pending.pop()) {
    const [fiber, before] = pair;
    if (COMPONENT_TAGS.has(fiber.tag) && (fiber.flags & PERFORMED_WORK) !== 0) into.push(nameOf(fiber));
    if (fiber.child === before.child) continue;
    for (let child = fiber.child; child; child = child.sibling) {
      if (child.alternate) pending.push([child, child.alternate]);
      else mounted(child, into);
    }
  }
}

const hook = {
  supportsFiber: true,
  renderers: new Map(),
  inject: () => 1,
  onCommitFiberRoot: (_id: number, root: FiberRoot) => {
    if (!recording) return;
    const previous = root.current.alternate;
    if (previous) updated(root.current, previous, recording);
    else mounted(root.current, recording);
  },
  onCommitFiberUnmount: () => {},
  onPostCommitFiberRoot: () => {},
  checkDCE: () => {},
};

// Installed on import: the test set-up imports this module before anything loads React DOM.
(globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown }).__REACT_DEVTOOLS_GLOBAL_HOOK__ ??= hook;

/** Records the names of the components that render until `stop`, which returns them in order. */
export function recordRenders(): { stop(): string[] } {
  const names: string[] = [];
  recording = names;
  return {
    stop: () => {
      if (recording === names) recording = null;
      return names;
    },
  };
}
