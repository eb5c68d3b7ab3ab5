/**
 * Layer rules. Arrows point down only:
 *   app + feature bundles -> framework -> engine -> platform
 *   libutil stands beside them and imports nothing of the game.
 * Every rule is an error; each says why it exists.
 */
const FEATURE_BUNDLES = "^src/(mainWorld|battle|battlePVE|captialWar|earlyActivity)/";

module.exports = {
  forbidden: [
    {
      name: "platform-is-leaf",
      comment: "The platform stand-in knows nothing of the game; a real engine or toolkit could replace it.",
      severity: "error",
      from: { path: "^src/platform/" },
      to: { path: "^src/(?!platform/)" },
    },
    {
      name: "engine-wraps-platform",
      comment: "The engine adaptor only wraps the platform; it must not reach up into the framework or the game.",
      severity: "error",
      from: { path: "^src/engine/" },
      to: { path: "^src/(framework|app|protobuf|AppStep|mainWorld|battle|battlePVE|captialWar|earlyActivity)/" },
    },
    {
      name: "libutil-is-leaf",
      comment: "Decimal quantities are pure helpers shared by the boot and the game.",
      severity: "error",
      from: { path: "^src/libutil/" },
      to: { path: "^src/(?!libutil/)" },
    },
    {
      name: "framework-never-imports-app",
      comment: "The framework is reusable below the game; game services reach it, never the other way round.",
      severity: "error",
      from: { path: "^src/framework/" },
      to: { path: "^src/(app|protobuf|AppStep|mainWorld|battle|battlePVE|captialWar|earlyActivity)/" },
    },
    {
      name: "feature-bundles-only-through-ModuleMgr",
      comment: "Feature bundles load on first use; a static import would pull them into the app bundle.",
      severity: "error",
      from: { path: "^src/", pathNot: FEATURE_BUNDLES },
      // Types are erased from the build, so a bundle controller's type may be named: the swc parser
      // does not see `import("...")` in a type position, and a parser that tells type-only imports
      // apart lets them through here. BundleCtrls names them that way.
      to: { path: FEATURE_BUNDLES, dependencyTypesNot: ["dynamic-import", "type-only"] },
    },
    {
      name: "feature-bundles-apart",
      comment: "A static import of one feature bundle by another would ship it inside the other.",
      severity: "error",
      from: { path: "^src/(mainWorld|battle|battlePVE|captialWar|earlyActivity)/" },
      to: { path: FEATURE_BUNDLES, pathNot: "^src/$1/", dependencyTypesNot: ["dynamic-import"] },
    },
    {
      name: "generated-imports-no-hand-written-app",
      comment: "Generated code builds on framework bases only, so regenerating it never depends on app code.",
      severity: "error",
      from: { path: "^src/app/generated/" },
      to: { path: "^src/app/(?!generated/)" },
    },
    {
      name: "app-services-below-the-game",
      comment:
        "The utilities, the table facade and the connection serve the game core and its features; reaching into app/game would tie them to the features they serve. Invert it with a seam that the composition root binds.",
      severity: "error",
      from: { path: "^src/app/(utils|ref|net)/" },
      to: { path: "^src/app/game/" },
    },
    {
      name: "model-never-imports-ctrl",
      comment:
        "A model holds a feature's data and requests and is tested without a UI; controllers own the screens and call models, never the other way round.",
      severity: "error",
      from: { path: "^src/app/game/model/" },
      to: { path: "^src/app/game/ctrl/" },
    },
    // dependency-cruiser marks `import type` as "type-only" only with its tsc parser, which needs the
    // TypeScript compiler's JavaScript interface (not in TypeScript 7); so this rule cannot be narrowed
    // to run-time cycles, and a test of the rules shows a type-only circle failing. A type-position
    // `import("...")` is no edge for the swc parser: the registries and the container name what the
    // composition root makes that way.
    {
      name: "no-circular-in-framework-and-app",
      comment:
        "A cycle makes import order matter and two modules one. The swc parser reports `import type` as an ordinary import, so a type-only back edge closes a cycle too: the lower module declares the interface it needs and the upper one implements it, or the composition root hands it in. A bundle reached by the bundle loader's dynamic import is loaded on demand, never at import, so such an edge closes no cycle.",
      severity: "error",
      from: { path: "^src/(framework|app)/" },
      to: { circular: true, viaOnly: { dependencyTypesNot: ["dynamic-import"] } },
    },
    {
      name: "src-does-not-import-harness",
      comment: "The shipped client never depends on the local peers, the tests or the generators.",
      severity: "error",
      from: { path: "^src/" },
      to: { path: "^(sandbox|test|tools|bench)/" },
    },
    {
      name: "no-circular-across-layers",
      comment: "A cycle between layers would make import order matter.",
      severity: "error",
      from: { path: "^src/(platform|engine|libutil)/" },
      to: { circular: true },
    },
    {
      name: "not-to-unresolvable",
      comment: "An import that does not resolve is a broken build.",
      severity: "error",
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    exclude: { path: "(^|/)node_modules/" },
    parser: "swc",
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: { exportsFields: ["exports"], conditionNames: ["import", "require", "node", "default"] },
  },
};
