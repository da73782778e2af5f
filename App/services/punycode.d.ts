/** The userland punycode package (its trailing slash keeps Node's deprecated module out). */
declare module 'punycode/' {
  /** A domain with its labels of non-ASCII letters written in punycode ("xn--..."). */
  export function toASCII(domain: string): string;
}
