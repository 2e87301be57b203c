/* global __dirname, afterEach, beforeAll, expect */
// The app project's log stays readable: a test that makes React or a library warn fails, so a
// new warning is seen where it starts rather than buried in the log.
//
// Counted as unexpected:
// - every console.warn (the app itself never warns; react-native-paper, React Navigation and
//   Expo's modules do, about a style or a prop given wrongly);
// - every console.error that does not come from the app's logger: React's own (an update not
//   wrapped in act, a missing key, a bad prop), a library's.
// Not counted: console.log and console.info, the app's logger (`logger.debug`, `logger.error`,
// which tests of failures print on purpose), a test that mocks console.error or console.warn
// itself, and the navigator's warning about the route params (dropped, see navigation_warnings.ts).
const { relative, sep, join } = require('node:path');
const { format } = require('node:util');

const { isNonSerializableParamsWarning } = require('../src/app/route/navigation_warnings');
const {
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
} = require('../src/app/ui/widgets/icon_families');

const ROOT = join(__dirname, '..');
const FROM_LOGGER = /[\\/]model[\\/]utils[\\/]logger\.ts/;
const NOT_IN_ACT = 'not wrapped in act(';

// Screen tests whose pages still update after the test's last act (a bloc's late state): their
// act warnings print but do not fail yet. Remove a line once its file is mended; add none.
const ACT_NOT_MENDED = new Set([
  'src/app/route/routes/social_routes.test.tsx',
  'src/app/ui/pages/news/news_pages.test.tsx',
  'src/app/ui/pages/notification/notification_page.test.tsx',
  'src/app/ui/pages/performance/company_phase_pages.test.tsx',
  'src/app/ui/pages/performance/performance_pages.test.tsx',
  'src/app/ui/pages/performance/ppe_pages.test.tsx',
  'src/app/ui/pages/performance/result_tabs.test.tsx',
  'src/app/ui/pages/profile/guardians_medicines_pages.test.tsx',
  'src/app/ui/pages/rematricula/rematricula_wizard_parts.test.tsx',
  'src/app/ui/pages/requerimento/requerimento_pages.test.tsx',
  'src/app/ui/pages/social/postagem_widget.test.tsx',
  'src/app/ui/pages/social/social_home_page.test.tsx',
  'src/app/ui/pages/social/social_page.test.tsx',
  'src/app/ui/pages/social/tests_page.test.tsx',
  'src/app/ui/widgets/drawer/dovra_drawer.test.tsx',
]);
let unexpected = [];

function watch(level, counts) {
  const original = console[level].bind(console);
  console[level] = (...args) => {
    if (level === 'warn' && isNonSerializableParamsWarning(args[0])) return;
    const text = format(...args);
    if (counts(new Error().stack ?? '') && !actNotMended(text)) {
      unexpected.push(`console.${level}: ${text.split('\n')[0]}`);
    }
    original(...args);
  };
}
function actNotMended(text) {
  if (!text.includes(NOT_IN_ACT)) return false;
  const path = expect.getState().testPath ?? '';
  return ACT_NOT_MENDED.has(relative(ROOT, path).split(sep).join('/'));
}

watch('warn', () => true);
watch('error', (stack) => !FROM_LOGGER.test(stack));

// An icon draws once its font has loaded; loaded up front, as after the app's first screen, no
// icon updates itself after the test's act has ended.
beforeAll(() =>
  Promise.all([MaterialIcons, MaterialCommunityIcons, Ionicons].map((family) => family.loadFont())),
);

afterEach(() => {
  const found = unexpected;
  unexpected = [];
  if (found.length > 0) {
    throw new Error(
      `The test printed ${found.length} unexpected warning(s) (see jest/console_gate.js):\n` +
        found.join('\n'),
    );
  }
});
