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
      to: { path: FEATURE_BUNDLES, dependencyTypesNot: ["dynamic-import"] },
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
