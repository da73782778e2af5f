export type Sent = { url: string; init: RequestInit };

/** A fetch that answers from a function and records what was sent. */
export function fakeFetch(answer: (sent: Sent) => Promise<Response> | Response) {
  const sent: Sent[] = [];
  global.fetch = jest.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
    const request = { url: String(url), init: init ?? {} };
    sent.push(request);
    return answer(request);
  }) as typeof fetch;
  return sent;
}
