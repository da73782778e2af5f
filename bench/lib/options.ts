/** The command line of `npm run bench`. */
export interface BenchOptions {
  /** Measured runs of each timed figure (medians are reported). */
  runs: number;
  /** Cold loads of the app and as many of the floor, taken in turn. */
  coldLoads: number;
  /** Build the exports first (off: reuse the last ones). */
  build: boolean;
  /** What every school API answer waits in the stored-session runs, so that order shows. */
  latencyMs: number;
  /** The slow answer time at which a start from the kept dashboard must take as long as at `latencyMs`. */
  slowLatencyMs: number;
  /** The records of the long lists. */
  listCount: number;
  /** Measure as a parent's phone is: CPU 4 × slower, slow 4G (bench/slowPhone.ts). */
  slowPhone: boolean;
}

export const DEFAULT_OPTIONS: BenchOptions = {
  runs: 5,
  coldLoads: 60,
  build: true,
  latencyMs: 100,
  slowLatencyMs: 1000,
  listCount: 1000,
  slowPhone: false,
};

export const USAGE = `npm run bench [-- options]
  --runs N        measured runs of each timed figure (default 5)
  --cold-loads N  cold loads of the app and of the floor, in turn (default 60)
  --no-build      reuse the exports of the last run
  --latency MS    answer time of the school API in the stored-session runs (default 100)
  --slow-latency MS  the slow answer time of the kept-dashboard start (default 1000)
  --list-count N  records of the long lists (default 1000)
  --slow-phone    the slow-phone profile: CPU 4 × slower, slow 4G (150 ms, 1.6 / 0.75 Mbit/s)`;

function whole(flag: string, text: string | undefined, min: number): number {
  const value = Number(text);
  if (text === undefined || !Number.isInteger(value) || value < min) {
    throw new Error(`${flag} needs a whole number of at least ${min}, not "${text ?? ''}".`);
  }
  return value;
}

export function parseOptions(argv: readonly string[]): BenchOptions {
  const options = { ...DEFAULT_OPTIONS };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    switch (arg) {
      case '--runs':
        options.runs = whole(arg, argv[++i], 1);
        break;
      case '--cold-loads':
        options.coldLoads = whole(arg, argv[++i], 3);
        break;
      case '--no-build':
        options.build = false;
        break;
      case '--latency':
        options.latencyMs = whole(arg, argv[++i], 0);
        break;
      case '--slow-latency':
        options.slowLatencyMs = whole(arg, argv[++i], 0);
        break;
      case '--slow-phone':
        options.slowPhone = true;
        break;
      case '--list-count':
        options.listCount = whole(arg, argv[++i], 11);
        break;
      default:
        throw new Error(`Unknown option "${arg}".\n${USAGE}`);
    }
  }
  return options;
}
