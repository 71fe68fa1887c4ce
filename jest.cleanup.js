// Testing Library's own clean-up yields to the event loop before it unmounts what a test drew, so
// an animation frame or a list's batch timer that falls due then updates a tree outside act().
// Unmount first, inside act(); its own clean-up then finds nothing left.
const { cleanupAsync } = require('@testing-library/react-native/pure');

afterEach(() => cleanupAsync());

// No crash report of the run carries a secret.
require('./test/crashReportWatch');
