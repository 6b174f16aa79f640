// The web build's test pages, reached only by their address. Each loads as its own chunk when it
// opens, so nothing here may be re-exported by index.ts.
export const consumerTestPages = {
  report: () => import("./report/ReportCheck"),
  blocks: () => import("./product/BlocksCheck"),
};
