// Which way imports run (the README's Layout): main-common and di → presentation → domain →
// data/models, with common/ and platform/ below all of them. `npm run check:deps` prints each
// violation as "rule: importer → imported". Cycles are refused everywhere; the layer rules are
// for the app's own modules, since tests may wire any layers together.

const tests = "(\\.test\\.tsx?$|^src/test/)";

const featureCode = "^src/(presentation|domain|data|di)/|^src/main";

// The edges that point up although the layout allows them: the importing file, what it may
// import, and why.
const allowedUpward = [
  {
    from: "src/common/miscellaneous/text-style.ts",
    to: "^src/presentation/themes/(font-families|hex-color)\\.ts$",
    reason: "the text styles are made of the theme's fonts and colours",
  },
  {
    from: "src/common/miscellaneous/wren-utils.ts",
    to: "^src/data/(core/session-manager|models/location/country-code-model)\\.ts$",
    reason: "WrenUtils answers the stored interface language and reads the country list's records",
  },
  {
    from: "src/common/modules/intl-phone-field/intl-phone-field.tsx",
    to: "^src/presentation/navigation/navigator-view\\.tsx$",
    reason: "the phone field opens its country picker on the app's navigator",
  },
  {
    from: "src/common/analytics/analytics.ts",
    to: "^src/data/models/analytics/",
    reason: "the analytics facade sends the analytics records",
  },
  {
    from: "src/common/localization/localization.ts",
    to: "^src/data/core/session-manager\\.ts$",
    reason: "the chosen interface language is a stored preference",
  },
  {
    from: "src/common/grow/reference-curves.ts",
    to: "^src/(data/models/grow/x-per-month|presentation/themes/hex-color)\\.ts$",
    reason: "the growth reference tables are curves of XPerMonth points in the theme's colours",
  },
  {
    from: "src/data/models/grow/x-per-month.ts",
    to: "^src/presentation/themes/hex-color\\.ts$",
    reason: "a growth-curve point carries its colour, whose type is the theme's HexColor",
  },
];

const exactly = (file) => `^${file.replaceAll(".", "\\.")}$`;

/** A layer rule; a module with an allowed edge gets a rule of its own that leaves that edge out. */
function layerRule(name, comment, from, to) {
  const exceptions = allowedUpward.filter((edge) => new RegExp(from).test(edge.from));
  return [
    {
      name,
      comment,
      severity: "error",
      from: { path: from, pathNot: [tests, ...exceptions.map((edge) => exactly(edge.from))] },
      to: { path: to },
    },
    ...exceptions.map((edge) => ({
      name,
      comment: `${comment} Allowed here: ${edge.reason}.`,
      severity: "error",
      from: { path: exactly(edge.from) },
      to: { path: to, pathNot: edge.to },
    })),
  ];
}

module.exports = {
  forbidden: [
    {
      name: "no-cycle",
      comment: "No module may import, even for a type only, a module that imports it back.",
      severity: "error",
      from: {},
      to: { circular: true },
    },
    ...layerRule(
      "common-imports-no-feature-code",
      "common/ and platform/ sit below the feature layers.",
      "^src/(common|platform)/",
      featureCode,
    ),
    ...layerRule(
      "data-imports-no-presentation",
      "data/ serves the layers above it and knows none of them.",
      "^src/data/",
      "^src/(presentation|di)/|^src/main",
    ),
    ...layerRule(
      "domain-imports-only-records",
      "domain/ names the records of data/models in its interfaces, and nothing else of data/.",
      "^src/domain/",
      "^src/(data/(?!models/)|presentation/|di/)|^src/main",
    ),
    {
      name: "presentation-imports-no-root-view",
      comment: "Pages reach root pages and the sign-in gate through presentation/navigation/root-routes.",
      severity: "error",
      from: { path: "^src/presentation/" },
      to: { path: "^src/main" },
    },
    {
      name: "app-imports-no-test-helpers",
      comment: "src/test/ holds helpers for tests only.",
      severity: "error",
      from: { path: "^src/", pathNot: tests },
      to: { path: "^src/test/" },
    },
  ],
  options: {
    tsPreCompilationDeps: true,
    doNotFollow: { path: "node_modules" },
    exclude: { path: "(^|/)(node_modules|dist|\\.e2e-dist)/" },
    enhancedResolveOptions: { extensions: [".ts", ".tsx", ".js", ".mjs", ".json"] },
  },
};
