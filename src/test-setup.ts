// Runs before every unit test file.

// jsdom draws nothing and has no image decoding: a picture is "decoded" at once, as a cached one is.
HTMLImageElement.prototype.decode ??= () => Promise.resolve();

// Angular reports an error thrown in a template, a lifecycle hook or a listener to the console
// and goes on: a test must not pass over it.
let reported: unknown[][] = [];
const consoleError = console.error.bind(console);
beforeEach(() => {
  reported = [];
  console.error = (...args: unknown[]) => {
    reported.push(args);
    consoleError(...args);
  };
});
afterEach(() => {
  console.error = consoleError;
  if (reported.length) {
    const first = reported[0].map((arg) => (arg instanceof Error ? (arg.stack ?? arg.message) : String(arg)));
    throw new Error(`the code reported ${reported.length} error(s) to the console, the first: ${first.join(' ')}`);
  }
});
