// A state update outside act() means a test reads the screen before it has settled: such a
// warning fails the test it was printed in, with the warning as the reason.
const printError = console.error.bind(console);
let actWarnings: string[] = [];
jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
  const [format, ...values] = args.map(String);
  // React names the component in the first %s of its message.
  const text = values.reduce((line, value) => line.replace('%s', value), format ?? '');
  if (text.includes('not wrapped in act(')) actWarnings.push(text.split('\n')[0]!);
  printError(...args);
});
afterEach(() => {
  const warnings = actWarnings;
  actWarnings = [];
  if (warnings.length > 0)
    throw new Error(`React warned about updates outside act():\n${warnings.join('\n')}`);
});
afterAll(() => {
  if (actWarnings.length > 0)
    throw new Error(`React warned about updates outside act():\n${actWarnings.join('\n')}`);
});
