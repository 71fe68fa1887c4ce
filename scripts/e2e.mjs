// npm run e2e [-- file or title filters, or any `playwright test` option]: the browser tests on
// Playwright's runner (playwright.config.ts). Its global setup builds the web app once; each worker
// starts its own `sample-api --test` serving that build. The run ends with "N passed, N failed".
import { bin, ensureChromium, run } from './lib.mjs';

try {
  await ensureChromium();
} catch (error) {
  console.error(error.message);
  console.log('0 passed, 1 failed');
  process.exit(1);
}
try {
  await run(bin('playwright'), ['test', ...process.argv.slice(2)], {});
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
