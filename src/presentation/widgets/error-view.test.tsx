/*
 * Renders the error view and checks that its picture is an inline SVG at the width the view
 * passes, with no img element to fetch.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ErrorView } from "./error-view";

describe("ErrorView", () => {
  it("draws its picture itself, so it shows with the network gone", () => {
    const { container } = render(<ErrorView />);
    expect(screen.getByRole("heading", { name: "Oops!" })).toBeInTheDocument();
    expect(container.querySelector("img")).toBeNull();
    expect(container.querySelector("svg.error-view-picture")).toHaveAttribute("width", "300");
  });
});
