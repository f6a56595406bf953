/*
 * Opens the banner for a child in or outside the partner programme, presses its button, and
 * compares what was recorded and which route ended up on top. The last test covers the time when
 * no child is ready.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { childJson, GrowWorld, settle } from "../../../test/grow-world";
import { fixTheClock } from "../../../test/test-clock";
import { HomeScreenShown } from "../../blocs/active-child/change-active-child-event";
import { NonEngHomeBookConsultationWidget } from "./non-eng-home-book-consultation-widget";

fixTheClock();

/**
 * Settles before returning, because the banner draws nothing until the active child has arrived.
 */
async function open(partner: boolean) {
  const world = await GrowWorld.open(childJson(730, { is_quillfin: partner }));
  const user = world.render(<NonEngHomeBookConsultationWidget />);
  await settle();
  return { world, user };
}

describe("NonEngHomeBookConsultationWidget", () => {
  it("asks an expert for a child outside the partner programme, recording where from", async () => {
    const { world, user } = await open(false);
    expect(screen.getByRole("region", { name: "Have questions? Ask an expert" })).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Book a free consultation" }));
    expect(world.tracked()).toEqual([
      [
        "Book Free Consultation Clicked",
        [
          ["Source", "Home"],
          ["Language", "en"],
        ],
      ],
    ]);
    expect(world.engagementNames()).toEqual(["book_free_consultation_clicked"]);
    // The last route is the one on top, so its name tells which page the press opened.
    expect(world.navigator.routes.at(-1)?.name).toBe("consultation");
  });

  it("offers a partner child's sessions without recording anything or opening the form", async () => {
    const { world, user } = await open(true);
    await user.click(screen.getByRole("button", { name: "View my sessions" }));
    expect(world.tracked()).toEqual([]);
    // The partner's route has another name than the consultation form's, which shows that the form
    // was passed over.
    expect(world.navigator.routes.at(-1)?.name).toBe("page");
  });

  it("is absent while the active child reloads", async () => {
    const { world } = await open(false);
    // The event starts a reload of the child, and the banner has to disappear in that state rather
    // than show the previous child's offer.
    await act(async () => world.childBloc.add(new HomeScreenShown()));
    expect(screen.queryByRole("region")).toBeNull();
  });
});
