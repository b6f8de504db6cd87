// Diagnostic lines of the code under test would drown the test report; set
// TEST_LOGS=1 to see them. Errors stay visible.
if (!process.env.TEST_LOGS) {
  for (const method of ['log', 'info', 'warn', 'debug'] as const) {
    console[method] = () => undefined;
  }
}
