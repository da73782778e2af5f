import { afterPaint } from '../services/afterPaint';

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Until the workers have shown what the answered requests brought and stored it for reading
 * offline (a reply is stored once a frame has been drawn after it).
 */
export async function settled(): Promise<void> {
  await nextTask();
  await afterPaint();
  await nextTask();
}
