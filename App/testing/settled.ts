import { afterPaint } from '../services/afterPaint';

/** Until the next turn of the event loop: every promise and timer of 0 ms queued so far has run. */
export const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** `count` turns of the event loop: for chains of awaits that each wait a turn. */
export async function turns(count: number): Promise<void> {
  for (let turn = 0; turn < count; turn += 1) await nextTask();
}

/**
 * Until the workers have shown what the answered requests brought and stored it for reading
 * offline (a reply is stored once a frame has been drawn after it).
 */
export async function settled(): Promise<void> {
  await nextTask();
  await afterPaint();
  await nextTask();
}
