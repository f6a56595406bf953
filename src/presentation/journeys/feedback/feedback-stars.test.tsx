/*
 * Drives the star row by keyboard alone and checks focus, the spoken rating and which ratings are
 * reported. A small stateful parent feeds moves and ratings back as the shown value, as the row
 * keeps no rating of its own to draw. Reported ratings gather in one array that is emptied before
 * each test.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { FeedbackStars } from "./feedback-stars";

let rated: number[] = [];

function Stars({ start }: { start: number }) {
  const [shown, setShown] = useState(start);
  return (
    <FeedbackStars
      shown={shown}
      onMove={setShown}
      onRate={(r) => {
        // Only confirmed ratings land here; arrow moves go through onMove and leave the array as
        // it was.
        rated.push(r);
        setShown(r);
      }}
    />
  );
}

/**
 * The label is singular for the first star, so the lookup has to follow it.
 */
const star = (n: number) => screen.getByRole("button", { name: n === 1 ? "1 star" : `${n} stars` });
const value = () => screen.getByRole("group", { name: "Rating" });

describe("FeedbackStars by keyboard", () => {
  beforeEach(() => {
    rated = [];
  });

  it("is one tab stop, on the star that holds the rating", async () => {
    const user = userEvent.setup();
    render(<Stars start={3.5} />);
    await user.tab();
    // A half rating sits on the star it partly fills: 3.5 rounds up to star 4.
    expect(star(4)).toHaveFocus();
    expect(value()).toHaveAccessibleDescription("3.5 of 5 stars");
  });

  it("moves by half a star with the arrows, within 1 to 5, the focus following", async () => {
    const user = userEvent.setup();
    render(<Stars start={5} />);
    await user.tab();
    await user.keyboard("{ArrowRight}");
    expect(value()).toHaveAccessibleDescription("5 of 5 stars");
    // Three half steps down: 5, 4.5, 4, 3.5.
    await user.keyboard("{ArrowLeft}{ArrowLeft}{ArrowDown}");
    expect(value()).toHaveAccessibleDescription("3.5 of 5 stars");
    expect(star(4)).toHaveFocus();
    // Five steps reach 1 from 3.5, and the sixth is held there by the lower limit.
    await user.keyboard("{ArrowLeft}{ArrowLeft}{ArrowLeft}{ArrowLeft}{ArrowLeft}{ArrowLeft}");
    expect(value()).toHaveAccessibleDescription("1 of 5 stars");
    expect(star(1)).toHaveFocus();
  });

  it("rates nothing while the arrows move; Enter or Space rates what they moved to", async () => {
    const user = userEvent.setup();
    render(<Stars start={2} />);
    star(2).focus();
    await user.keyboard("{ArrowRight}{ArrowRight}{ArrowRight}");
    expect(star(4)).toHaveFocus();
    expect(rated).toEqual([]);
    await user.keyboard("{Enter}");
    expect(rated).toEqual([3.5]);
    await user.keyboard("{ArrowLeft}{ArrowLeft}{ArrowLeft}{ArrowLeft}{ArrowLeft}{ArrowLeft}");
    expect(rated).toEqual([3.5]);
    await user.keyboard(" ");
    expect(rated).toEqual([3.5, 1]);
  });

  it("rates by the star's number on Enter when the arrows have not moved", async () => {
    const user = userEvent.setup();
    render(<Stars start={2} />);
    // Focus alone sets no moved rating, so Enter falls back to the star's number, 4, though 2 is
    // shown.
    star(4).focus();
    await user.keyboard("{Enter}");
    expect(rated).toEqual([4]);
    expect(value()).toHaveAccessibleDescription("4 of 5 stars");
  });
});
