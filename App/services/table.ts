/** The keys of a table written in the code, typed by it (such a table has no other members). */
export function keysOf<T extends object>(table: T): (keyof T & string)[] {
  return Object.keys(table) as (keyof T & string)[];
}

/** A record with one entry per key of `table`, each made from its key. */
export function byKey<T extends object, V>(
  table: T,
  make: (key: keyof T & string) => V,
): Record<keyof T & string, V> {
  return Object.fromEntries(keysOf(table).map((key) => [key, make(key)])) as Record<
    keyof T & string,
    V
  >;
}
