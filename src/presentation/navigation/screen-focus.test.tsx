/*
 * Runs a Navigator inside NavigatorView and checks where the focus, the document title and the
 * live region's text end up after each kind of screen change. Each small component above the tests
 * sets up one case: a sheet, a late heading, a page swapped in place, a redrawn heading, tabs, or
 * a replaced opener. A heading gets the focus only after an animation frame and a timeout, so
 * those checks wait. An opener that is still connected gets it back within the commit and is
 * checked right after the act or click.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type ReactNode, useEffect, useState } from "react";
import { describe, expect, it } from "vitest";
import { TabList } from "../widgets/tab-list";
import { Navigator } from "./navigator";
import { NavigatorView, useNavigator } from "./navigator-view";

function Page({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <main>
      <h1>{title}</h1>
      {children}
    </main>
  );
}

/**
 * It has no h1 and is pushed as non-opaque, so the page beneath stays the one that names the
 * screen.
 */
function Sheet() {
  const navigator = useNavigator();
  return (
    <div role="dialog" aria-label="Pick">
      <button type="button" onClick={() => navigator.pop()}>
        Done
      </button>
    </div>
  );
}

function Openers() {
  const navigator = useNavigator();
  return (
    <Page title="Sign up">
      <button type="button" onClick={() => void navigator.push(<Page title="Forgot password" />)}>
        page
      </button>
      <button
        type="button"
        onClick={() => {
          // With opaque false, the search for the top page passes over this route and stops at the
          // sign-up page, so the title doesn't change while the sheet is open.
          void navigator.push(<Sheet />, { opaque: false });
        }}
      >
        sheet
      </button>
    </Page>
  );
}

/** A page whose heading comes only once its data has loaded. */
function LatePage() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // 30 ms is far below the 1500 ms the hook allows for a heading, so the mutation observer finds
    // it and the final fallback to a first control isn't reached.
    const timer = setTimeout(() => setReady(true), 30);
    return () => clearTimeout(timer);
  }, []);
  return ready ? <Page title="Home" /> : <p>Loading</p>;
}

/**
 * The swap is plain state inside one route, so the routes array stays the same and only the watch
 * on the page's DOM can notice it. The pressed button goes with the old page, which leaves the
 * focus lost and lets the new heading take it.
 */
function Swapper() {
  const [late, setLate] = useState(false);
  return late ? (
    <LatePage />
  ) : (
    <Page title="Log in">
      <button type="button" onClick={() => setLate(true)}>
        go
      </button>
    </Page>
  );
}

/**
 * Each keystroke changes the text of the same h1 element, so the title must follow while the focus
 * must not move.
 */
function Typing() {
  const [n, setN] = useState(0);
  return (
    <Page title={`Step ${n}`}>
      <input aria-label="name" onChange={() => setN((x) => x + 1)} />
    </Page>
  );
}

/** Two tabs kept mounted, shown by `hidden`; the first page's button opens the second tab. */
function Tabbed() {
  const [tab, setTab] = useState(0);
  // The tab label drops the first seven characters, "Learn: ", so "Learn: Guide" gives a tab
  // called "Guide" while its heading keeps the full name.
  const names = ["Learn: Guide", "Learn: Live"];
  return (
    <main>
      <TabList
        label="Learn"
        className="bar"
        selected={tab}
        onSelect={setTab}
        tabs={names.map((name) => ({ key: name, className: "tab", content: name.slice(7) }))}
      />
      {names.map((name, i) => (
        <div key={name} role="tabpanel" hidden={tab !== i}>
          <h1>{name}</h1>
          <button type="button" onClick={() => setTab(1 - i)}>
            other {i}
          </button>
        </div>
      ))}
    </main>
  );
}

/** A card drawn anew while the page it opened covers it, as a reloaded card is. */
function Redrawn() {
  const navigator = useNavigator();
  const [round, setRound] = useState(0);
  return (
    <Page title="Home">
      <button type="button">menu</button>
      <button
        key={round}
        type="button"
        className="card"
        onClick={() => {
          void navigator.push(<Page title="Vaccination" />);
          // The new key makes React remove the clicked button and mount another with the same tag,
          // class and text. The "menu" button has no such class, so a match by kind can't pick it.
          setRound((n) => n + 1);
        }}
      >
        next vaccine
      </button>
    </Page>
  );
}

/**
 * Tests look for the name within this text instead of comparing it whole, because every
 * odd-numbered announcement ends in a zero-width space.
 */
const announcer = () => screen.getByTestId("screen-announcer");

describe("the navigator's screen changes", () => {
  it("focuses a pushed page's heading, names it in the title and announces it once", async () => {
    const navigator = new Navigator(<Openers />);
    render(<NavigatorView navigator={navigator} />);
    await userEvent.click(screen.getByRole("button", { name: "page" }));
    const heading = screen.getByRole("heading", { name: "Forgot password" });
    // Once the page's first frame is painted.
    await waitFor(() => expect(heading).toHaveFocus());
    expect(document.title).toBe("Forgot password · Wrenlet");
    expect(announcer().textContent).toContain("Forgot password");

    // The opener is still in the document and no longer covered, so the layout effect focuses it
    // directly and no waiting is needed.
    act(() => void navigator.pop());
    // Back on the first page the focus returns to the button that left it.
    expect(screen.getByRole("button", { name: "page" })).toHaveFocus();
    expect(document.title).toBe("Sign up · Wrenlet");
  });

  it("gives the focus back to a sheet's opener however the sheet closes", async () => {
    const navigator = new Navigator(<Openers />);
    render(<NavigatorView navigator={navigator} />);
    const opener = screen.getByRole("button", { name: "sheet" });
    for (const close of [
      () => userEvent.click(screen.getByRole("button", { name: "Done" })),
      async () => act(() => void navigator.handleBack()),
    ]) {
      await userEvent.click(opener);
      // The focus is moved into the sheet first. Otherwise the opener might simply have kept it,
      // and the check after closing would prove nothing.
      act(() => screen.getByRole("button", { name: "Done" }).focus());
      await close();
      expect(opener).toHaveFocus();
    }
    expect(document.title).toBe("Sign up · Wrenlet");
  });

  it("waits for a heading drawn late, and catches a base page swapped in place", async () => {
    render(<NavigatorView navigator={new Navigator(<Swapper />)} />);
    await userEvent.click(screen.getByRole("button", { name: "go" }));
    // The first pass after the click finds only "Loading" and no h1, so nothing is focused until
    // the heading is added.
    await waitFor(() => expect(screen.getByRole("heading", { name: "Home" })).toHaveFocus());
    expect(document.title).toBe("Home · Wrenlet");
  });

  it("leaves the focus where the user put it when a heading redraws", async () => {
    render(<NavigatorView navigator={new Navigator(<Typing />)} />);
    const input = screen.getByRole("textbox", { name: "name" });
    await userEvent.type(input, "ab");
    expect(input).toHaveFocus();
    // Two letters raise the count from 0 to 2, and the unchanged h1 element takes the branch that
    // only updates the title.
    expect(document.title).toBe("Step 2 · Wrenlet");
  });

  it("names and announces a tab's page as a place, the focus staying on the tab pressed", async () => {
    render(<NavigatorView navigator={new Navigator(<Tabbed />)} />);
    await waitFor(() => expect(document.title).toBe("Learn: Guide · Wrenlet"));
    act(() => screen.getByRole("tab", { name: "Guide" }).focus());
    await userEvent.keyboard("{ArrowRight}");
    const live = screen.getByRole("tab", { name: "Live" });
    expect(live).toHaveFocus();
    await waitFor(() => expect(document.title).toBe("Learn: Live · Wrenlet"));
    expect(announcer().textContent).toContain("Learn: Live");
    // Checked again after the title has changed, because by then the hook has handled the new
    // heading and could have pulled the focus away from the tab.
    expect(live).toHaveFocus();

    // A control on a page that a tab switch hides gives the focus to the page now shown.
    await userEvent.click(screen.getByRole("button", { name: "other 1" }));
    // The pressed button now sits inside a hidden panel, which counts as lost focus, so here the
    // heading takes it, unlike after the arrow key.
    await waitFor(() => expect(screen.getByRole("heading", { name: "Learn: Guide" })).toHaveFocus());
    expect(announcer().textContent).toContain("Learn: Guide");
  });

  it("gives the focus back to an opener its page drew anew meanwhile", async () => {
    const navigator = new Navigator(<Redrawn />);
    render(<NavigatorView navigator={navigator} />);
    const first = screen.getByRole("button", { name: "next vaccine" });
    await userEvent.click(first);
    await waitFor(() => expect(screen.getByRole("heading", { name: "Vaccination" })).toHaveFocus());
    // Confirms that the remembered element is gone, so the pop has to find the new button by its
    // look.
    expect(first.isConnected).toBe(false);
    act(() => void navigator.pop());
    await waitFor(() => expect(screen.getByRole("button", { name: "next vaccine" })).toHaveFocus());
    expect(document.title).toBe("Home · Wrenlet");
  });
});
