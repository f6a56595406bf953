/*
 * Checks which page a deep-link target leads to, with the sign-in gate and the consultation form
 * replaced by plain headings that the tests can find by name.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DeppLinkNavigation, detailPages } from "./depp-link-navigation";

vi.mock("../../navigation/root-routes", () => ({
  UserAuth: ({ tab }: { tab: number }) => <h1>{`Sign-in gate (tab ${tab})`}</h1>,
}));

vi.mock("../consultation/consultation-pages", () => ({
  ConsultationBookingPage: () => <h1>Consultation form</h1>,
}));

afterEach(() => {
  // The table is shared by the whole module, and this also removes its own `recipe` entry. That is
  // why "recipe" can serve below as a target without a page.
  delete detailPages.recipe;
});

describe("DeppLinkNavigation", () => {
  it("shows the target's detail page with the id", () => {
    detailPages.recipe = (id) => <h1>{`Recipe ${id}`}</h1>;
    render(<DeppLinkNavigation screen="recipe" id={12} />);
    expect(screen.getByRole("heading", { name: "Recipe 12" })).toBeInTheDocument();
  });

  it('opens the free-consultation form for "consultation", whatever the id', () => {
    render(<DeppLinkNavigation screen="consultation" id={0} />);
    expect(screen.getByRole("heading", { name: "Consultation form" })).toBeInTheDocument();
  });

  it.each(["null", "toString", "constructor", "recipe"])(
    "shows the sign-in gate at tab 0 for %s without a page",
    (target) => {
      render(<DeppLinkNavigation screen={target} id={3} />);
      expect(screen.getByRole("heading", { name: "Sign-in gate (tab 0)" })).toBeInTheDocument();
    },
  );
});
