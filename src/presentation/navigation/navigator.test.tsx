/*
 * Exercises the page stack alone, drawn by its view, and against browser history. Where drawing or
 * focus matters, a NavigatorView is rendered and changes go through act. History tests use either
 * jsdom's own history, where back arrives later as a popstate, or a fake that records the order of
 * pushState and back calls. Small pages below supply the special cases: one that refuses back, one
 * that reports it, one that opens another and one that is slow to draw.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { Counter } from "../../test/counter";
import { Navigator } from "./navigator";
import { NavigatorView, useNavigator, useWillPop } from "./navigator-view";

/**
 * Refuses every back, whether from the browser or through handleBack; pop does not ask the guard.
 */
function Guarded() {
  useWillPop(() => false);
  return <p>form mid-way</p>;
}

/**
 * Reports each back and then refuses it. As the last page its guard alone makes the navigator keep
 * a history entry.
 */
function HoldsBack({ onBack }: { onBack: () => void }) {
  useWillPop(() => {
    onBack();
    return false;
  });
  return <p>all done</p>;
}

function Opener() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.push(<Counter label="detail" />, { name: "detail" })}>
      open
    </button>
  );
}

/** Cannot be drawn while `slowPage` is pending. */
let slowPage: Promise<void> | undefined;
/**
 * Throwing a promise suspends the render, and since a new page is drawn as a transition, React
 * leaves the old page on screen meanwhile.
 */
function Slow() {
  if (slowPage) throw slowPage;
  return <p>new page</p>;
}

/**
 * Long enough for the navigator's queued microtask and zero-delay timer to run, so a history step
 * that was going to happen has happened.
 */
const flushPop = () => new Promise((r) => setTimeout(r, 20));

describe("Navigator", () => {
  it("keeps the page below mounted with its state while another is on top", async () => {
    const navigator = new Navigator(
      <>
        <Counter label="home" />
        <Opener />
      </>,
    );
    render(<NavigatorView navigator={navigator} />);
    // Raises the count to 1 before the push, so that finding "home 1" after the pop proves the
    // state survived and was not built anew.
    await userEvent.click(screen.getByRole("button", { name: "home 0" }));
    await userEvent.click(screen.getByRole("button", { name: "open" }));
    expect(screen.queryByRole("button", { name: "home 1" })).toBeNull();
    expect(screen.getByRole("button", { name: "detail 0" })).toBeVisible();
    act(() => {
      navigator.pop();
    });
    expect(screen.getByRole("button", { name: "home 1" })).toBeVisible();
  });

  it("draws a new page as a transition: the old one stays, keeps the focus and takes no press until it is ready", async () => {
    let release = () => {};
    slowPage = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Registered before React sees the promise, so slowPage is already cleared when the render is
    // tried again.
    const ready = slowPage.then(() => {
      slowPage = undefined;
    });
    const navigator = new Navigator(<Counter label="old page" />);
    render(<NavigatorView navigator={navigator} />);
    const old = screen.getByRole("button", { name: "old page 0" });
    await userEvent.click(old);
    await act(async () => void navigator.push(<Slow />));
    // Neither this click nor the Enter below reaches the counter: the view stops clicks in the
    // capture phase while the transition is pending, so the count stays at 1.
    await userEvent.click(old);
    await userEvent.keyboard("{Enter}");
    expect(old).toHaveAccessibleName("old page 1");
    expect(old).toHaveFocus();
    await act(async () => {
      release();
      await ready;
    });
    expect(screen.getByText("new page")).toBeVisible();
    expect(old).not.toBeVisible();
    // A pop shows a page drawn already: nothing is pending, and it takes presses again.
    act(() => void navigator.pop());
    await userEvent.click(old);
    expect(old).toHaveAccessibleName("old page 2");
  });

  it("settles a push with the popped result, and replaced routes with nothing", async () => {
    // No view is attached here, so the navigator leaves history alone and only the stack and its
    // promises are at work.
    const navigator = new Navigator(<p>base</p>, undefined);
    const picked = navigator.push<string>(<p>picker</p>);
    navigator.pop("blue");
    await expect(picked).resolves.toBe("blue");
    const replaced = navigator.push(<p>a</p>);
    // The replacement takes the place of the first page pushed here and settles its promise,
    // leaving the base and one page, hence the length of 2.
    void navigator.pushReplacement(<p>b</p>);
    await expect(replaced).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(2);
  });

  it("replaces the whole stack, and never pops the last page", () => {
    const navigator = new Navigator(<p>base</p>, undefined);
    void navigator.push(<p>one</p>);
    void navigator.push(<p>two</p>, { name: "two" });
    // The new page is added after all three old ones are removed, so the stack never stands empty
    // for listeners.
    navigator.resetTo(<p>home</p>, { name: "home" });
    expect(navigator.routes.map((r) => r.name)).toEqual(["home"]);
    expect(navigator.pop()).toBe(false);
    expect(navigator.handleBack()).toBe(false);
  });

  it("shows the page under a dialog that is not opaque", () => {
    const navigator = new Navigator(<p>base page</p>);
    render(<NavigatorView navigator={navigator} />);
    // The view looks down from the top for the first opaque route and hides only what lies below
    // it, here nothing.
    act(() => void navigator.push(<p>sheet</p>, { opaque: false }));
    expect(screen.getByText("base page")).toBeVisible();
    expect(screen.getByText("sheet")).toBeVisible();
  });

  it("pops on the browser's back and keeps history in step", async () => {
    const navigator = new Navigator(<p>base</p>);
    render(<NavigatorView navigator={navigator} />);
    const depth = window.history.length;
    act(() => void navigator.push(<p>detail</p>));
    // The first push above the base adds the single entry that browser back will use up.
    expect(window.history.length).toBe(depth + 1);
    // jsdom delivers the pop later under load: wait for it rather than a fixed delay.
    const popped = new Promise((resolve) => window.addEventListener("popstate", resolve, { once: true }));
    await act(async () => {
      window.history.back();
      await popped;
      await flushPop();
    });
    // jsdom moves through history on a timer of its own, late on a busy machine.
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    expect(screen.getByText("base")).toBeVisible();
  });

  it("keeps a guarded page on back, but lets the app's own pop close it", async () => {
    const navigator = new Navigator(<p>base</p>);
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.push(<Guarded />));
    // False here means the guard refused, not that the stack had nothing to pop.
    expect(navigator.handleBack()).toBe(false);
    await act(async () => {
      // The browser leaves the entry even though the page stays, so the navigator pushes a new one
      // for the next back.
      window.history.back();
      await flushPop();
    });
    expect(screen.getByText("form mid-way")).toBeVisible();
    act(() => {
      navigator.pop();
    });
    expect(screen.getByText("base")).toBeVisible();
  });

  it("keeps an entry of its own above a last page that handles back, so back reaches it", async () => {
    // The browser's history as the navigator drives it; a user's back is a popstate.
    const calls: string[] = [];
    // back answers with a popstate on a later turn, as a browser does, so a step back by the
    // navigator would show up both in calls and as an event.
    const history = {
      pushState: () => calls.push("push"),
      back: () => {
        calls.push("back");
        setTimeout(() => window.dispatchEvent(new PopStateEvent("popstate")), 0);
      },
    } as unknown as History;
    const backs: string[] = [];
    // The earlier tests' own traversals land first.
    await flushPop();
    const navigator = new Navigator(<p>form</p>, history);
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.push(<p>second step</p>));
    act(() => navigator.resetTo(<HoldsBack onBack={() => backs.push("back")} />));
    await act(flushPop);
    // Taking the entry away and pushing it again would race the traversal and lose it.
    expect(calls).toEqual(["push"]);
    // The second round shows that the entry was really put back after the first: each popstate
    // uses it up, the guard refuses, and a push follows.
    for (const expected of [1, 2]) {
      await act(async () => {
        window.dispatchEvent(new PopStateEvent("popstate"));
        await flushPop();
      });
      expect(backs).toHaveLength(expected);
      expect(calls.at(-1)).toBe("push");
    }
    expect(screen.getByText("all done")).toBeVisible();
  });

  it("steps history back for a new last page only once the view has drawn it, since it may hold back", async () => {
    const calls: string[] = [];
    const history = {
      pushState: () => calls.push("push"),
      back: () => calls.push("back"),
    } as unknown as History;
    const navigator = new Navigator(<p>form</p>, history);
    // Without attaching, the navigator would skip history altogether. No view is rendered, so the
    // test reports each drawing itself through drawn.
    const detach = navigator.attachToWindow();
    void navigator.push(<p>second step</p>);
    // Once one drawing has been reported, later steps back wait for the next; before any, they
    // would run without waiting.
    navigator.drawn(navigator.routes);
    navigator.resetTo(<p>all done</p>);
    await flushPop();
    // The timer has fired, but the new stack is not drawn yet, so the step back is parked.
    expect(calls).toEqual(["push"]);
    // Drawn with its hold on back set: the entry stays.
    navigator.setWillPop(navigator.routes[0]!.key, () => false);
    navigator.drawn(navigator.routes);
    await flushPop();
    expect(calls).toEqual(["push"]);
    // The new page has a new key, so the hold set on the previous page does not count for it.
    navigator.resetTo(<p>home</p>);
    await flushPop();
    expect(calls).toEqual(["push"]);
    navigator.drawn(navigator.routes);
    // The parked step runs inside drawn itself, so no further wait is needed.
    expect(calls).toEqual(["push", "back"]);
    // Takes the popstate listener off the window that the other tests share.
    detach();
  });

  it("leaves history alone when a pop is followed at once by a push", async () => {
    const navigator = new Navigator(<p>base</p>);
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.push(<p>first sheet</p>));
    const depth = window.history.length;
    // The spy still calls through, so the real back further down works.
    const back = vi.spyOn(window.history, "back");
    // The pop schedules a step back, but by the time its timer fires the second sheet is on the
    // stack, so the step is dropped and the existing entry serves the new sheet.
    act(() => {
      navigator.pop();
      void navigator.push(<p>second sheet</p>);
    });
    // Outlasts the zero-delay timer, so the check below would catch a step back that was merely
    // late.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(back).not.toHaveBeenCalled();
    expect(window.history.length).toBe(depth);
    // jsdom delivers the pop later under load: wait for it rather than a fixed delay.
    const popped = new Promise((resolve) => window.addEventListener("popstate", resolve, { once: true }));
    await act(async () => {
      window.history.back();
      await popped;
      await flushPop();
    });
    // One back closes the second sheet and lands on the base, so the reused entry was the only
    // one.
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByText("base")).toBeVisible();
  });
});
