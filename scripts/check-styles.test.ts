/*
 * Feeds small in-memory stylesheets and component sources to `definedClasses` and `styleFaults`
 * and compares the class names or fault messages that come back. Nothing is read from disk, so the
 * paths are plain labels, yet they still decide the outcome: they mark a sheet as global or as a
 * module, resolve a component's import and exempt tests. The message wording is part of what is
 * asserted, so rewording a fault breaks these cases.
 */
import { describe, expect, it } from "vitest";
import { definedClasses, globalSheet, styleFaults } from "./check-styles";

/**
 * The import in the `card.tsx` fixture resolves to exactly this path; move one without the other
 * and the sheet is reported as unknown.
 */
const card = "src/presentation/widgets/card/card.module.css";
const tracker = "src/presentation/blocs/track/tracker.module.css";

describe("definedClasses", () => {
  it("reads classes from selectors only, not from values, comments or keyframe steps", () => {
    const css = `/* .commented */
.card, .card-title:hover > .inner { margin: 0.5rem; }
@media (min-width: 400px) { .wide { width: 1.5em; } }
@keyframes turn { from { opacity: 0.5; } 50% { opacity: 1; } }`;
    expect([...definedClasses(css)].sort()).toEqual(["card", "card-title", "inner", "wide"]);
  });
});

describe("styleFaults", () => {
  // The shorthand row puts its declaration on the second line, so it also pins the line number in
  // the message.
  it.each([
    [
      "a class defined in two sheets",
      [
        [card, ".tracker-card { gap: 8px; }"],
        [tracker, ".tracker-card { gap: 4px; }"],
      ],
      /\.tracker-card is defined in 2 sheets/,
    ],
    ["a font size in px", [[card, ".card { font-size: 14px; }"]], /card\.module\.css:1: font size in px/],
    [
      "a font shorthand in px",
      [[card, ".card {\n  font: 500 18px / 1.3 var(--font-medium);\n}"]],
      /card\.module\.css:2: font size in px/,
    ],
    [
      "a component sheet that is not a module",
      [["src/presentation/widgets/card/card.css", ".card { gap: 0; }"]],
      /is a CSS Module/,
    ],
  ])("finds %s", (_, sheets, fault) => {
    const faults = styleFaults(
      sheets.map(([path, text]) => ({ path: path ?? "", text: text ?? "" })),
      [],
    );
    // One matching line is enough here; additional faults would go unnoticed.
    expect(faults.join("\n")).toMatch(fault);
  });

  it("finds a component asking its sheet for a class it does not define", () => {
    const source = {
      path: "src/presentation/widgets/card/card.tsx",
      // biome-ignore lint/suspicious/noTemplateCurlyInString: the fixture is a component's source text
      text: 'import styles from "./card.module.css";\nconst a = styles.card;\nconst b = styles["card-note"];\nconst c = styles[`card-${look}`];\nconst d = styles[`tile-${look}`];\n',
    };
    // Picked-by-value classes are checked before direct uses, so `.tile-…` comes first although
    // the source names `card-note` earlier. `card-${look}` passes because `.card-wide` starts with
    // `card-`.
    expect(
      styleFaults([{ path: card, text: ".card { gap: 0; }\n.card-wide { gap: 1px; }" }], [source]),
    ).toEqual([
      `${source.path}: ${card} defines no .tile-… class`,
      `${source.path}: ${card} defines no .card-note`,
    ]);
  });

  describe("a module's class named as a plain string", () => {
    const sheets = [
      { path: globalSheet, text: ".visually-hidden { width: 1px; }" },
      { path: card, text: ".card { gap: 0; }\n.card-title { gap: 0; }" },
    ];
    const faultsOf = (text: string, path = "src/presentation/widgets/card/card-list.tsx") =>
      styleFaults(sheets, [{ path, text }]);

    // `wide` belongs to neither sheet, so only `card-title` is reported in that row.
    it.each([
      ["a className string", '<div className="card">', "className names .card"],
      ["a className expression string", "<div className={'wide card-title'}>", "className names .card-title"],
      [
        "a word of a className template",
        // biome-ignore lint/suspicious/noTemplateCurlyInString: the fixture is a component's source text
        "<p className={`${styles.card} card-title`}>",
        "className names .card-title",
      ],
      [
        "a string passed to clsx",
        'clsx(styles.card, "card-title", { [styles.wide]: on })',
        "clsx() names .card-title",
      ],
      [
        "a class toggled on an element",
        'el.classList.toggle("card", open)',
        "classList.toggle() names .card",
      ],
      ["a query selector", 'list.querySelector("ul > .card-title")', "querySelector() names .card-title"],
      ["a closest() selector", "button.closest('.card')", "closest() names .card"],
      [
        "a class looked up by name",
        'document.getElementsByClassName("card")',
        "getElementsByClassName() names .card",
      ],
    ])("finds %s", (_, text, fault) => {
      // The exact array means one fault per snippet, with nothing extra from the other names in
      // it.
      expect(faultsOf(`const node = ${text};`)).toEqual([
        `src/presentation/widgets/card/card-list.tsx:1: ${fault} of ${card} as a plain class, which the build renames`,
      ]);
    });

    it("passes the global sheet's classes, classes no sheet defines, a sheet's own keys and tests", () => {
      // `card-${look}` runs into an expression, so it is no whole name, and `styles["card"]` is
      // skipped as a key lookup. `hAyfc` has no owning sheet.
      const text = [
        '<h1 className="visually-hidden">',
        // biome-ignore lint/suspicious/noTemplateCurlyInString: the fixture is a component's source text
        "<div className={`tracker-graph-plot card-${look}`}>",
        // biome-ignore lint/suspicious/noTemplateCurlyInString: the fixture is a component's source text
        'clsx(styles["card"], styles[`card-${look}`])',
        'row.querySelector(".hAyfc")',
        'target.closest("input, [role=listbox]")',
      ].join("\n");
      expect(faultsOf(text)).toEqual([]);
      // The same markup is a fault in `card-list.tsx`; only the `.test.tsx` path exempts it.
      expect(faultsOf('<div className="card">', "src/presentation/widgets/card/card.test.tsx")).toEqual([]);
    });
  });

  it("passes rem sizes, one owner per class and the global sheet", () => {
    // The `1px` border shares a line with `font-size`, but the px search stops at the semicolon.
    const sheets = [
      { path: globalSheet, text: ".visually-hidden { width: 1px; }\nhtml { font-size: 100%; }" },
      { path: card, text: ".card { font-size: 0.875rem; border: 1px solid; }" },
      { path: tracker, text: ".tracker-card { font: 500 1.125rem / 1.3 var(--font-medium); }" },
    ];
    expect(styleFaults(sheets, [])).toEqual([]);
  });
});
