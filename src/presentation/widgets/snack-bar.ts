import "./snack-bar.css";

/** A short message over every page for a few seconds, announced to screen readers. */
export function showSnackBar(text: string, background: string): void {
  const bar = document.createElement("div");
  bar.className = "snack-bar";
  bar.setAttribute("role", "status");
  bar.style.background = background;
  bar.textContent = text;
  document.body.append(bar);
  setTimeout(() => bar.remove(), 4000);
}
