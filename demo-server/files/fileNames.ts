import { createHmac, randomBytes } from 'node:crypto';

/*
 * Files that hold a user's records (certificates with names and marks, files sent with messages)
 * are served to whoever has their address: a picture or a page in a frame carries no bearer
 * token. So their addresses hold a part nobody can guess: without the record that names a file,
 * nobody can read it.
 */

const HEX = /^[0-9a-f]{32}$/;

/** A part of an address made of 128 random bits. */
export const unguessable = (): string => randomBytes(16).toString('hex');

/** The unguessable part that belongs to a record, from the server's key. */
export function signedPart(key: Buffer, record: string): string {
  return createHmac('sha256', key).update(record).digest('hex').slice(0, 32);
}

/** Whether `part` is the one that belongs to the record. */
export function isSignedPart(key: Buffer, record: string, part: string): boolean {
  return HEX.test(part) && part === signedPart(key, record);
}
