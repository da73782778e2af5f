import { buttonsOrOk, type AlertButton, type AlertOptions, type QueuedAlert } from './alertTypes';

export type { AlertButton, AlertOptions };

/*
 * Browsers have no system dialog the page can style and queue, so the client keeps its own:
 * dialogs wait in order and the dialog host shows the first one.
 */
let queue: QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<(alerts: QueuedAlert[]) => void>();

function publish(): void {
  listeners.forEach((listener) => listener(queue));
}

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  queue = [
    ...queue,
    {
      id: nextId++,
      title,
      message,
      buttons: buttonsOrOk(buttons),
      cancelable: options?.cancelable ?? false,
    },
  ];
  publish();
}

export function subscribeAlerts(listener: (alerts: QueuedAlert[]) => void): () => void {
  listeners.add(listener);
  listener(queue);
  return () => listeners.delete(listener);
}

/** Closes a dialog, then runs the pressed button's action. */
export function closeAlert(id: number, button?: AlertButton): void {
  queue = queue.filter((alert) => alert.id !== id);
  publish();
  button?.onPress?.();
}
