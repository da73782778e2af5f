/**
 * Which runs of the fault matrix a test run takes. `E2E_FAULTS=all` takes every screen under
 * every mode for everyone who opens it; `E2E_FAULTS=off` takes none; anything else (the normal
 * browser run) takes a sample: every screen of the route map once, the modes taken in turn, so
 * that every mode and both kinds of user are tried.
 */
import { FAULT_MODES, type FaultMode, type ScreenCase, type Who } from './cases';

export interface Run {
  screen: ScreenCase;
  who: Who;
  mode: FaultMode;
}

export type Selection = 'all' | 'sample' | 'off';

export function selectionFrom(setting: string | undefined): Selection {
  const value = (setting ?? '').trim().toLowerCase();
  if (value === 'all') return 'all';
  if (value === 'off' || value === '0' || value === 'none') return 'off';
  return 'sample';
}

const modesOf = (screen: ScreenCase): readonly FaultMode[] => screen.modes ?? FAULT_MODES;

/** Every run of the matrix: each screen, for each of its users, under each of its modes. */
export function allRuns(screens: readonly ScreenCase[]): Run[] {
  return screens.flatMap((screen) =>
    screen.who.flatMap((who) => modesOf(screen).map((mode) => ({ screen, who, mode }))),
  );
}

/**
 * One run per route: the route's cases, users and modes taken in turn over the routes, so that
 * a route seen again in the next run of the sample uses the next mode.
 */
export function sampledRuns(screens: readonly ScreenCase[]): Run[] {
  const byRoute = new Map<string, ScreenCase[]>();
  for (const screen of screens) {
    const cases = byRoute.get(screen.route) ?? [];
    cases.push(screen);
    byRoute.set(screen.route, cases);
  }
  return [...byRoute.values()].map((cases, index) => {
    const screen = cases[index % cases.length];
    const modes = modesOf(screen);
    return {
      screen,
      who: screen.who[index % screen.who.length],
      mode: modes[index % modes.length],
    };
  });
}

export function selectedRuns(screens: readonly ScreenCase[], selection: Selection): Run[] {
  if (selection === 'off') return [];
  return selection === 'all' ? allRuns(screens) : sampledRuns(screens);
}

/** The title of a run's test, unique over the matrix. */
export function runTitle({ screen, who, mode }: Run): string {
  const where = screen.faultOn ? screen.faultOn : 'every endpoint';
  return `${screen.id} as ${who}, ${mode} on ${where}`;
}

/** What a run's test carries for the matrix report. */
export interface RunRecord {
  screen: string;
  route: string;
  who: Who;
  mode: FaultMode;
  endpoints: readonly string[];
}

export const RUN_ANNOTATION = 'fault-matrix';

export function runRecord({ screen, who, mode }: Run): RunRecord {
  return { screen: screen.id, route: screen.route, who, mode, endpoints: screen.endpoints };
}
