import { DEFAULT_OPTIONS, parseOptions } from './options';

describe('parseOptions', () => {
  it('has the defaults without arguments', () => {
    expect(parseOptions([])).toEqual(DEFAULT_OPTIONS);
  });

  it('reads every option', () => {
    expect(
      parseOptions([
        '--runs',
        '3',
        '--cold-loads',
        '60',
        '--no-build',
        '--latency',
        '0',
        '--slow-latency',
        '2000',
        '--list-count',
        '500',
        '--slow-phone',
      ]),
    ).toEqual({
      runs: 3,
      coldLoads: 60,
      build: false,
      latencyMs: 0,
      slowLatencyMs: 2000,
      listCount: 500,
      slowPhone: true,
    });
  });

  it.each([
    [['--runs'], /--runs needs a whole number of at least 1/],
    [['--runs', '0'], /at least 1/],
    [['--latency', '-5'], /at least 0/],
    [['--slow-latency', 'x'], /--slow-latency needs a whole number of at least 0/],
    [['--list-count', '10'], /at least 11/],
    [['--cold-loads', '2'], /--cold-loads needs a whole number of at least 3/],
    [['--runs', '2.5'], /whole number/],
    [['--fast'], /Unknown option "--fast"/],
  ])('refuses %p', (argv, message) => {
    expect(() => parseOptions(argv)).toThrow(message);
  });
});
