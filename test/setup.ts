import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

jest.mock('@/platform/storage', () => require('./fakes/storage'));
jest.mock('@/platform/connectivity', () => require('./fakes/connectivity'));
jest.mock('@/platform/permissions', () => require('./fakes/permissions'));
jest.mock('@/platform/QrScanner', () => require('./fakes/QrScanner'));
jest.mock('@/platform/linking', () => require('./fakes/linking'));
jest.mock('@/platform/socket', () => require('./fakes/socket'));
jest.mock('@/platform/DateTimePicker', () => require('./fakes/DateTimePicker'));
jest.mock('@/platform/Select', () => require('./fakes/Select'));
jest.mock('@/platform/WebPage', () => require('./fakes/WebPage'));
jest.mock('@/platform/contacts', () => require('./fakes/contacts'));
jest.mock('@/platform/clipboard', () => require('./fakes/clipboard'));
jest.mock('@/platform/imagePicker', () => require('./fakes/imagePicker'));
jest.mock('@/platform/screenCapture', () => require('./fakes/screenCapture'));
jest.mock('@/platform/random', () => require('./fakes/random'));
jest.mock('@/platform/keptStore', () => require('./fakes/keptStore'));

require('react-native-reanimated').setUpTests();

// waitFor and findBy give up after 5 s, not 1: on a busy machine a modal's closing render has
// come later than one second
require('@testing-library/react-native/pure').configure({ asyncUtilTimeout: 5000 });

// In tests an animation steps on frames that are real timers, and goes on after its screen has
// unmounted (the drawer's spring for most of a second, longer on a loaded machine), holding a worker
// that has run its last test. Each test ends the frames it left.
const pendingFrames = new Set<number>();
const requestFrame = globalThis.requestAnimationFrame;
globalThis.requestAnimationFrame = (callback) => {
  const id = requestFrame((time) => {
    pendingFrames.delete(id);
    callback(time);
  });
  pendingFrames.add(id);
  return id;
};
function cancelPendingFrames(): void {
  for (const id of pendingFrames) cancelAnimationFrame(id);
  pendingFrames.clear();
}

beforeEach(() => {
  require('./fakes/storage').reset();
  require('./fakes/connectivity').reset();
  require('./fakes/permissions').reset();
  require('./fakes/QrScanner').reset();
  require('./fakes/linking').reset();
  require('./fakes/socket').reset();
  for (const f of ['DateTimePicker', 'Select', 'WebPage', 'contacts', 'clipboard', 'imagePicker', 'random', 'screenCapture', 'keptStore'])
    require(`./fakes/${f}`).reset();
  // the query cache lives as long as the module: each test starts with none of another's replies
  void require('@/service/keptReplies').dropKept();
});

// nor does a query's clean-up timer outlive the file
afterAll(() => require('@/service/keptReplies').dropKept());

// The tree goes with its test. A render that a screen still has due (a list draws its next cells
// 50 ms after its rows change) would otherwise land in the gap before the library's own cleanup,
// outside act. This runs before every other top-level hook; the pure entry registers none of its own.
afterEach(async () => {
  await require('@testing-library/react-native/pure').cleanupAsync();
  cancelPendingFrames();
});

// Known deprecation notice from the drawer's dependency; it says nothing about our code.
const originalWarn = console.warn;
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('InteractionManager has been deprecated')) return;
  originalWarn(...args);
});

// Icon fonts load after mount; loading them up front keeps those updates out of the tests.
beforeAll(async () => {
  const Font = require('expo-font');
  const MaterialCommunityIcons = require('@expo/vector-icons/MaterialCommunityIcons').default;
  await Font.loadAsync(MaterialCommunityIcons.font);
});
jest.mock('@/platform/SideSwipeRow', () => require('./fakes/SideSwipeRow'));

// The compose screens' date-time wheels share the date picker's fake.
