// The redraw counts read every commit through React's developer-tools hook, which must be in
// place before React loads; the app's own Jest set-up follows (bench/jest.config.js).
require('./renderLog').installRenderLog();
