import type { ServerResponse } from 'node:http';

import { redirect, sendEmpty, sendJson, sendText } from './reply';

/** What a route answers, before it goes out (faults may change it). */
export type Answer =
  | { kind: 'json'; status: number; body: unknown }
  | { kind: 'text'; status: number; contentType: string; body: string | Buffer }
  | { kind: 'redirect'; location: string }
  | { kind: 'empty'; status: number };

export const json = (body: unknown, status = 200): Answer => ({ kind: 'json', status, body });
export const html = (body: string, status = 200): Answer => ({
  kind: 'text',
  status,
  contentType: 'text/html; charset=utf-8',
  body,
});

export function send(res: ServerResponse, answer: Answer): void {
  switch (answer.kind) {
    case 'json':
      return sendJson(res, answer.status, answer.body);
    case 'text':
      return sendText(res, answer.status, answer.contentType, answer.body);
    case 'redirect':
      return redirect(res, answer.location);
    case 'empty':
      return sendEmpty(res, answer.status);
  }
}
