/*
 * Checks that the date strip scrolls the chosen day into view, both when it first appears and
 * after a tap. The browser's scroll method is replaced with a recorder, and the recorded elements
 * are compared by their labels.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type ReactNode, useState } from "react";
import { afterEach, beforeEach, expect, it } from "vitest";
import { DateTime } from "../../../common/json/date-time";
import { DateStrip } from "./date-strip";

const first = DateTime.local(2026, 1, 1);
const last = DateTime.local(2026, 3, 4, 10, 30);

function Host(): ReactNode {
  // The host keeps the selection, so a tap has to travel through `onChoose` and come back as
  // `selected`.
  const [selected, setSelected] = useState(last);
  return <DateStrip first={first} last={last} selected={selected} onChoose={setSelected} />;
}

let scrolledTo: HTMLElement[];
const original = Element.prototype.scrollIntoView;

beforeEach(() => {
  scrolledTo = [];
  // An ordinary function is needed here, because an arrow function would not receive the scrolled
  // element as `this`.
  Element.prototype.scrollIntoView = function (this: HTMLElement) {
    scrolledTo.push(this);
  };
});

afterEach(() => {
  // Puts the shared prototype back, so the recorder does not outlive the test.
  Element.prototype.scrollIntoView = original;
});

it("scrolls to today when it first shows, and to each day tapped", async () => {
  const user = userEvent.setup();
  render(<Host />);
  const labels = () => scrolledTo.map((e) => e.getAttribute("aria-label"));
  expect(labels()).toEqual(["Wednesday, 4 March 2026"]);
  await user.click(screen.getByRole("button", { name: "Sunday, 15 February 2026" }));
  expect(screen.getByRole("button", { name: "Sunday, 15 February 2026" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  expect(labels()).toEqual(["Wednesday, 4 March 2026", "Sunday, 15 February 2026"]);
});
