// The layers of the source tree, kept by `no-restricted-imports`: the platform at the bottom,
// the app's kit above it, the features above the kit, and the composition that puts them
// together on top. Each folder's files may import only downwards. Relative imports are read by
// the folder they climb to: a file under src/ climbs with "../" to reach another top folder.

/** SDK and streaming libraries stay behind the platform layer, so the app can run on fakes. */
const sdks = [
  {
    group: ['@capacitor/*', '@capacitor-community/*'],
    message: 'Reach Capacitor through src/platform/.',
  },
  {
    group: ['hls.js', 'hls.js/*', 'dashjs', 'dashjs/*'],
    message: 'Streaming sources live in src/platform/audio.',
  },
  {
    group: ['@sentry/*'],
    message: 'Crash reporting is reached through src/platform/crash-reporting.',
  },
];

const climbsTo = (folders) => `^(\\.\\./)+(${folders})(/|$)`;
const features = 'screens|sonovell|monetisation|analytics';

const platform = [
  {
    regex: climbsTo(`app|${features}`),
    message: 'The platform layer is the bottom one: it imports nothing of the app.',
  },
];

/** The kit may not reach the features (but for the named exception) nor the composition. */
const kit = (exception) => [
  {
    regex: climbsTo(
      exception ? features.replace('sonovell', `sonovell(?!/${exception}/)`) : features,
    ),
    message: "The app's kit serves the features; it does not use them.",
  },
  {
    regex: '^(\\./|(\\.\\./)+)startup(/|$)',
    message: 'The start-up puts the app together from the kit; the kit does not reach it.',
  },
];

const composition = [
  {
    regex: climbsTo('app/startup'),
    message: 'Features are put together by the start-up; they do not reach it.',
  },
];

const views = [
  {
    group: ['@mui/*', 'react-dom', 'react-dom/*'],
    message: 'A service hands out data and handles; views draw them.',
  },
  {
    regex: '(^|/)[A-Z][^/]*$',
    caseSensitive: true,
    message: 'A service hands out data and handles; views draw them.',
  },
];

const rule = (patterns) => ({
  'no-restricted-imports': ['error', { patterns: [...sdks, ...patterns] }],
});

/** What tests import is their own business: they put the app together as the start-up does. */
const tests = ['**/*.test.*', '**/testing/**', 'src/test/**'];

/** The services: what they make are data and handles, never views. */
const services = [
  'src/monetisation/*Manager.ts',
  'src/monetisation/*Service.ts',
  'src/monetisation/interstitialUnit.ts',
  'src/monetisation/impressionHooks.ts',
  'src/monetisation/appRater*.ts',
  'src/analytics/**/*.ts',
  'src/sonovell/{controller,handler,playback,loading,tracks}/*.ts',
];

export const layerRules = [
  { files: ['**/*.{ts,tsx}'], rules: rule([]) },
  {
    files: ['src/platform/**'],
    ignores: tests,
    rules: { 'no-restricted-imports': ['error', { patterns: platform }] },
  },
  {
    files: [
      'src/app/*.{ts,tsx}',
      'src/app/{context,icons,lazy,messenger,navigation,state,theme}/**',
    ],
    ignores: tests,
    rules: rule(kit()),
  },
  { files: ['src/app/config/**'], ignores: tests, rules: rule(kit('tracks')) },
  { files: ['src/app/frame/**'], ignores: tests, rules: rule(kit('search')) },
  {
    files: [`src/{${features.replaceAll('|', ',')}}/**`],
    ignores: tests,
    rules: rule(composition),
  },
  { files: services, ignores: tests, rules: rule([...composition, ...views]) },
  { files: ['src/app/navigation/*.ts'], ignores: tests, rules: rule([...kit(), ...views]) },
];
