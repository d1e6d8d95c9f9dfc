// The suites that read the date or the zone, directly or through the stand-in server's demo data.
// `npm run test:calendar` runs them on chosen days in chosen zones (scripts/calendar-tests.mjs); a new
// suite whose outcome could depend on the day joins this list.
module.exports = [
  // The demo's values, prices and dates, counted from today.
  'server/fixtures/portfolio/portfolio.test.ts',
  'server/fixtures/products/products.test.ts',
  'server/fixtures/documents/documents.test.ts',
  'server/routes/chat/chat.test.ts',
  'src/services/overview/familiesAgree.test.ts',
  'src/screens/overview/demoCoverage.test.ts',
  'src/services/overview/OverviewService.test.ts',
  'src/services/overview/baDetail.test.ts',
  'src/services/product/ProductService.test.ts',
  'src/services/chat/CommunicationUtils.test.ts',
  'src/state/overview/actions.test.ts',
  'src/services/overview/windowReturn.test.ts',
  'src/services/config/benchmarks.test.ts',
  // Screens and rules that show or count dates.
  'src/screens/overview/overviewRules.test.ts',
  'src/screens/overview/dashboard/OverviewDashboard.test.tsx',
  'src/screens/overview/transactions/TransactionList.test.tsx',
  'src/screens/overview/businessAccount/billingFormat.test.ts',
  'src/screens/message/messageScreens.test.tsx',
  'src/screens/product/detail/views.test.tsx',
  'src/screens/product/base/formatters.test.tsx',
  'src/ui/chart/PerformanceChart.test.tsx',
  'src/ui/chart/arithmetic.test.ts',
  'src/ui/overlays/dayText.test.ts',
  'src/ui/overlays/overlays.test.tsx',
  'src/ui/controls/display/AsOfBanner.test.tsx',
  'src/utils/utils.test.ts',
  'src/utils/timeZones.test.ts',
  // The clocks themselves.
  'src/testing/standInClock.test.ts',
  'server/fixtures/chat/chatDemo.test.ts',
  'server/framework/clock.test.ts',
  'src/testing/shiftClock.test.ts',
];
