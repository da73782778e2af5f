import { createHash, randomBytes } from 'node:crypto';

import { isRecord } from '../http/body';
import { makeJwt } from '../http/tokens';

export interface Identity {
  loginId: string;
  displayName: string;
}

export interface AuthorizeRequest {
  clientId: string;
  redirectUri: string;
  scope: string;
  state?: string;
  codeChallenge?: string;
  codeChallengeMethod?: string;
  domainHint?: string;
  prompt?: string;
}

interface IssuedCode extends AuthorizeRequest {
  loginId: string;
  expires: number;
}

export const MAIL_DOMAIN = 'demo.school';
const CODE_LIFETIME_MS = 10 * 60_000;
const TOKEN_LIFETIME_S = 3599;

const random = (): string => randomBytes(24).toString('base64url');

export class TokenError extends Error {}

/**
 * A stand-in for the organisation's identity provider: an authorization-code
 * flow with optional PKCE, access tokens for the Graph profile, and the check
 * the school server makes of a token reply passed on with a sign-in.
 */
export class IdentityProvider {
  private readonly secret = randomBytes(32);
  private readonly transactions = new Map<string, AuthorizeRequest>();
  private readonly codes = new Map<string, IssuedCode>();
  private readonly accessTokens = new Map<string, { loginId: string; expires: number }>();

  /** Keeps an authorize request while the user picks an account. */
  begin(request: AuthorizeRequest): string {
    const id = random();
    this.transactions.set(id, request);
    return id;
  }

  transaction(id: string): AuthorizeRequest | undefined {
    return this.transactions.get(id);
  }

  /** The user chose an account: a single-use code for the redirect. */
  issueCode(
    transactionId: string,
    loginId: string,
  ): { request: AuthorizeRequest; code: string } | undefined {
    const request = this.transactions.get(transactionId);
    if (!request) return undefined;
    this.transactions.delete(transactionId);
    const code = random();
    this.codes.set(code, { ...request, loginId, expires: Date.now() + CODE_LIFETIME_MS });
    return { request, code };
  }

  cancel(transactionId: string): AuthorizeRequest | undefined {
    const request = this.transactions.get(transactionId);
    this.transactions.delete(transactionId);
    return request;
  }

  /** Redeems a code (once) for tokens; throws TokenError when the request does not match it. */
  redeem(
    form: Record<string, string>,
    identity: (loginId: string) => Identity,
  ): Record<string, unknown> {
    if (form.grant_type !== 'authorization_code')
      throw new TokenError('grant_type must be authorization_code');
    const issued = this.codes.get(form.code ?? '');
    this.codes.delete(form.code ?? '');
    if (!issued || issued.expires < Date.now())
      throw new TokenError('The code is unknown, used or expired');
    if (issued.clientId !== form.client_id)
      throw new TokenError('client_id does not match the code');
    if (issued.redirectUri !== form.redirect_uri)
      throw new TokenError('redirect_uri does not match the code');
    if (issued.codeChallenge !== undefined && !verifierMatches(issued, form.code_verifier)) {
      throw new TokenError('code_verifier does not match the code challenge');
    }
    const accessToken = random();
    this.accessTokens.set(accessToken, {
      loginId: issued.loginId,
      expires: Date.now() + TOKEN_LIFETIME_S * 1000,
    });
    const who = identity(issued.loginId);
    return {
      token_type: 'Bearer',
      scope: issued.scope || form.scope || '',
      expires_in: TOKEN_LIFETIME_S,
      ext_expires_in: TOKEN_LIFETIME_S,
      access_token: accessToken,
      id_token: makeJwt(
        {
          aud: issued.clientId,
          sub: issued.loginId,
          name: who.displayName,
          preferred_username: `${issued.loginId}@${MAIL_DOMAIN}`,
          email: `${issued.loginId}@${MAIL_DOMAIN}`,
        },
        this.secret,
      ),
    };
  }

  ownerOfAccessToken(token: string | null): string | undefined {
    const entry = token === null ? undefined : this.accessTokens.get(token);
    return entry && entry.expires > Date.now() ? entry.loginId : undefined;
  }

  /** Whether a token reply passed on by the client was issued by this provider to that user. */
  isTokenReplyFor(tokenReply: unknown, loginId: string): boolean {
    if (!isRecord(tokenReply) || typeof tokenReply.access_token !== 'string') return false;
    return loginId !== '' && this.ownerOfAccessToken(tokenReply.access_token) === loginId;
  }
}

function verifierMatches(issued: IssuedCode, verifier: string | undefined): boolean {
  if (!verifier) return false;
  const method = issued.codeChallengeMethod ?? 'plain';
  const expected =
    method === 'S256' ? createHash('sha256').update(verifier).digest('base64url') : verifier;
  return expected === issued.codeChallenge;
}
