/*
 * Passes HTML strings through `sanitizeHtml` and compares the exact text that comes back. The
 * cases cover markup that must survive, elements and attributes that must go, links that lose
 * their target, and input that is broken or empty.
 */
import { describe, expect, it } from "vitest";
import { sanitizeHtml } from "./sanitize-html";

describe("sanitizeHtml", () => {
  it("keeps the formatting of guide and article texts", () => {
    const html =
      "<p>Sleep <strong>changes</strong> <em>fast</em>.</p><ul><li><b>Dim</b> the <i>lights</i></li></ul><ol><li>One</li></ol><span>x</span><br>";
    // The result is written out again from a parsed tree, so the sample must already be in the
    // browser's own form, such as `<br>` and not `<br/>`.
    expect(sanitizeHtml(html)).toBe(html);
  });

  // What happens to the content depends on the element: a form and its button go but the word "Go"
  // stays, while a script, a style or an svg takes its text along.
  it.each([
    ["a script", "<p>Hi</p><script>alert(1)</script>", "<p>Hi</p>"],
    ["a handler", '<p onclick="alert(1)">Hi</p>', "<p>Hi</p>"],
    ["a picture with a handler", '<img src="x" onerror="alert(1)">After', "After"],
    ["a frame", '<iframe src="https://evil.example"></iframe><p>Hi</p>', "<p>Hi</p>"],
    ["a form", '<form action="https://evil.example"><input name="p"><button>Go</button></form>', "Go"],
    ["a style element", "<style>body{display:none}</style><p>Hi</p>", "<p>Hi</p>"],
    ["an inline style", '<p style="position:fixed;inset:0">Hi</p>', "<p>Hi</p>"],
    ["a class and an id", '<p class="x" id="y">Hi</p>', "<p>Hi</p>"],
    ["an svg", '<svg><a xlink:href="javascript:alert(1)"><text>t</text></a></svg>', ""],
    ["a base element", '<base href="https://evil.example/"><p>Hi</p>', "<p>Hi</p>"],
    ["a meta refresh", '<meta http-equiv="refresh" content="0;url=https://evil.example">', ""],
    ["an object", '<object data="x.swf"></object><p>Hi</p>', "<p>Hi</p>"],
  ])("drops %s", (_name, html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe);
  });

  // No attribute is allowed at all, so an ordinary https link ends up the same as a `javascript:`
  // one.
  it.each([
    ['<a href="javascript:alert(1)">Tap</a>'],
    ['<a href="https://wrenlet.example/faq" target="_blank">Tap</a>'],
    ['<a href="data:text/html,<script>alert(1)</script>">Tap</a>'],
  ])("makes a link inert: %s", (html) => {
    expect(sanitizeHtml(html)).toBe("<a>Tap</a>");
  });

  it("keeps the text of tags it does not allow, and survives broken markup", () => {
    expect(sanitizeHtml("<div><section>Kept</section></div>")).toBe("Kept");
    expect(sanitizeHtml("<p>Open <b>bold")).toBe("<p>Open <b>bold</b></p>");
    // The inner `<img>` is part of the quoted title, not an element, so it disappears with that
    // attribute.
    expect(sanitizeHtml('<p title="</p><img src=x onerror=alert(1)>">Hi</p>')).toBe("<p>Hi</p>");
    expect(sanitizeHtml("")).toBe("");
  });
});
