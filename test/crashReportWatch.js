// Over the whole Jest run: every crash report the app hands to the crash-reporting client, as it
// would leave the device (after the app's own scrubbing), carries no API secret, tourist token,
// one-time code, card number or security code. A test that captures one fails.
const { luhnValid } = require('../sample-api/listings/payments');
const { expo } = require('./appConfig.js');

const API_SECRET = expo.extra.API_SECRET_TOKEN;
// Keys whose value must never leave unredacted.
const SECRET_KEYS =
  /^(token|authentication_token|code|card_number|number|cvc|cvv|api-secret-token|x-tourist-authentication-token)$/i;
const DIGIT_RUN = /(?<!\d)\d(?:[ -]?\d){12,18}(?!\d)/g;

function cardNumbersIn(text) {
  return (text.match(DIGIT_RUN) ?? [])
    .map((run) => run.replace(/[ -]/g, ''))
    .filter((digits) => !/^(\d)\1+$/.test(digits) && luhnValid(digits));
}

// The report as the client builds it from what it is given: an error's name, message and own fields.
function reportOf(error) {
  if (error instanceof Error) {
    const fields = {};
    for (const key of Object.keys(error)) fields[key] = error[key];
    return { name: error.name, message: error.message, ...fields };
  }
  return error;
}

// The tourist's secrets at the moment of the report.
function touristSecrets() {
  try {
    const { TouristStore } = require('../core/stores/TouristStore');
    const { token, authentication_token: authToken } = TouristStore.tourist ?? {};
    return [token, authToken].filter((v) => typeof v === 'string' && v.length >= 3);
  } catch {
    return [];
  }
}

function problemsOf(report) {
  const problems = [];
  const seen = new Set();
  const walk = (value, key, depth) => {
    if (depth > 10 || value == null) return;
    if (typeof value === 'object') {
      if (seen.has(value)) return;
      seen.add(value);
      for (const [k, v] of Object.entries(value)) walk(v, k, depth + 1);
      return;
    }
    if (key !== null && SECRET_KEYS.test(key) && value !== '[redacted]') problems.push(`${key} in clear`);
  };
  walk(report, null, 0);
  let text = '';
  try {
    text = JSON.stringify(report) ?? String(report);
  } catch {
    text = String(report);
  }
  if (text.includes(API_SECRET)) problems.push('the API secret');
  for (const secret of touristSecrets()) if (text.includes(secret)) problems.push('the tourist token');
  for (const card of cardNumbersIn(text)) problems.push(`a card number ending ${card.slice(-4)}`);
  if (/[?&](code|token)=(?!\[redacted\])[^&#\s"]+/i.test(text))
    problems.push('a code or token in an address');
  return problems;
}

let found = [];

function check(error) {
  try {
    const { scrubValue } = require('../core/platform/scrub');
    const problems = problemsOf(scrubValue(reportOf(error)));
    if (problems.length) found.push(problems.join(', '));
  } catch (failure) {
    found.push(`the report could not be read: ${failure}`);
  }
}

// The app's one way to the crash-reporting client. Tests that stand in for it keep the calls on
// their mock, read after each test (before the test's own clean-up restores it, where both are at
// the top of the file).
const { CrashReporter } = require('../core/platform/CrashReporter');
const realCapture = CrashReporter.captureException;
CrashReporter.captureException = function captureException(error) {
  check(error);
  return realCapture.call(this, error);
};
const checkedCalls = new WeakMap();

afterEach(() => {
  const capture = CrashReporter.captureException;
  if (jest.isMockFunction(capture)) {
    const calls = capture.mock.calls;
    for (const [error] of calls.slice(checkedCalls.get(capture) ?? 0)) check(error);
    checkedCalls.set(capture, calls.length);
  }
  const problems = found;
  found = [];
  if (problems.length) throw new Error(`a crash report would carry ${problems.join('; ')}`);
});

module.exports = { problemsOf, reportOf };
