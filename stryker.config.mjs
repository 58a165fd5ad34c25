// Mutation testing of the modules whose faults a user would see first. Run by hand: `npm run mutate`
// (the whole unit suite is the runner; results are kept for incremental runs in reports/).
/** @type {import("@stryker-mutator/api/core").PartialStrykerOptions} */
export default {
  testRunner: "vitest",
  plugins: ["@stryker-mutator/vitest-runner"],
  vitest: { configFile: "vitest.config.ts" },
  coverageAnalysis: "perTest",
  mutate: [
    "src/framework/charts/canvaschart.ts",
    "src/framework/uigraph2d/canvas2dview.ts",
    "src/framework/uicanvas2dgraphics/sections-labels.ts",
    "src/framework/dom/markup.ts",
    "src/framework/dom/events.ts",
    "src/framework/uiframework/base.ts",
    "src/framework/platform/phone.ts",
    "src/framework/uicanvas2dgraphics/sections-rect-common.ts",
    "src/framework/uiframework2/chat.ts",
    "src/framework/uiframework2/records.ts",
    "src/framework/uiframework2/attachments.ts",
    "src/framework/uiframework2/host.ts",
    "src/framework/zeluwork/comments.ts",
    "src/framework/zeluwork/root.ts",
    "src/unit/conversionview.ts",
  ],
  incremental: true,
  incrementalFile: "reports/stryker-incremental.json",
  reporters: ["clear-text", "json", "progress"],
  jsonReporter: { fileName: "reports/mutation/mutation.json" },
  concurrency: Number(process.env.MUTATE_CONCURRENCY ?? 4),
  timeoutMS: 10000,
  tempDirName: ".stryker-tmp",
  cleanTempDir: "always",
};
