import failOnConsole from 'vitest-fail-on-console';

// The test output is the results alone. A test during which the app writes to
// the console fails, unless the test takes the lines itself
// (`vi.spyOn(console, 'warn').mockImplementation(() => {})`) and says what it
// expects of them: a warning nobody reads hides the one that matters.
failOnConsole({
  shouldFailOnAssert: true,
  shouldFailOnDebug: true,
  shouldFailOnError: true,
  shouldFailOnInfo: true,
  shouldFailOnLog: true,
  shouldFailOnWarn: true,
});
