import { createHmac, randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

const base64url = (data: Buffer | string): string => Buffer.from(data).toString('base64url');

/** A signed JWT with a random id; the server keeps what it issued, so the signature is for show. */
export function makeJwt(payload: Record<string, unknown>, secret: Buffer): string {
  const head = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = base64url(
    JSON.stringify({
      ...payload,
      iat: Math.floor(Date.now() / 1000),
      jti: randomBytes(12).toString('hex'),
    }),
  );
  const signature = createHmac('sha256', secret).update(`${head}.${body}`).digest('base64url');
  return `${head}.${body}.${signature}`;
}

/**
 * Tokens issued to a login id. They stay valid until withdrawn (sign-out) or the process ends; a
 * reset of the server, which undoes everything since its start, gives the withdrawn ones back.
 */
export class TokenStore {
  private readonly secret = randomBytes(32);
  private readonly owners = new Map<string, string>();
  private readonly withdrawn = new Map<string, string>();

  issue(loginId: string, claims: Record<string, unknown> = {}): string {
    const token = makeJwt({ ...claims, sub: loginId }, this.secret);
    this.owners.set(token, loginId);
    return token;
  }

  ownerOf(token: string | null): string | undefined {
    return token === null ? undefined : this.owners.get(token);
  }

  /** The token no longer opens anything. */
  withdraw(token: string | null): void {
    const owner = token === null ? undefined : this.owners.get(token);
    if (token === null || owner === undefined) return;
    this.owners.delete(token);
    this.withdrawn.set(token, owner);
  }

  /** The tokens withdrawn since the start (or the last reset) open again. */
  restoreWithdrawn(): void {
    for (const [token, owner] of this.withdrawn) this.owners.set(token, owner);
    this.withdrawn.clear();
  }
}

export function bearerToken(req: IncomingMessage): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '');
  return match?.[1] ?? null;
}
