/** What one part of the client weighs in the phone's bundle. */
export interface PartWeight {
  part: string;
  packages: readonly string[];
  /** The bytes the bundle loses when the part is left out. */
  bytes: number;
}

const kb = (bytes: number) => (bytes / 1024).toFixed(1);
const times = (value: number) => `${value.toFixed(3)} ×`;

/**
 * The bundle against the floor, then its parts from the heaviest: what each weighs, and the
 * bundle's ratio to the floor without it.
 */
export function partsTable(bundle: number, floor: number, parts: readonly PartWeight[]): string {
  const rows = [...parts]
    .sort((a, b) => b.bytes - a.bytes)
    .map(
      (p) =>
        `| ${p.part} | ${p.packages.map((name) => `\`${name}\``).join(', ')} | ${kb(p.bytes)} | ${times((bundle - p.bytes) / floor)} |`,
    );
  return [
    `Android Hermes bundle: ${kb(bundle)} KB, the floor's ${kb(floor)} KB: ${times(bundle / floor)}.`,
    '',
    '| Part | Packages left out | Weighs KB | Bundle without it |',
    '| --- | --- | ---: | ---: |',
    ...rows,
  ].join('\n');
}
