/*
 * A face of the typeface that cannot be loaded must not hold the start on the loading view: its
 * texts fall back to the system font and the client goes on.
 */
const mockLoadAsync = jest.fn();
jest.mock('expo-font', () => ({ loadAsync: (...args: unknown[]) => mockLoadAsync(...args) }));

type Globals = { FontFace?: unknown; document?: unknown };

afterEach(() => {
  delete (globalThis as Globals).FontFace;
  delete (globalThis as Globals).document;
});

function freshLoader(file: './typeface' | './typeface.web'): () => Promise<void> {
  let loader!: () => Promise<void>;
  jest.isolateModules(() => {
    // A fresh copy of the module: its faces are asked for when it is evaluated.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loader = (require(file) as { loadTypeface: () => Promise<void> }).loadTypeface;
  });
  return loader;
}

it('on a device: the start goes on when the font library refuses the faces', async () => {
  mockLoadAsync.mockRejectedValueOnce(new Error('font file missing'));
  await expect(freshLoader('./typeface')()).resolves.toBeUndefined();
  expect(mockLoadAsync).toHaveBeenCalledTimes(1);
});

it('in a browser: the start goes on when one face fails to download', async () => {
  const added: string[] = [];
  (globalThis as Globals).FontFace = class {
    constructor(readonly family: string) {}
    load = () =>
      this.family === 'CairoBold' ? Promise.reject(new Error('404')) : Promise.resolve(this);
  };
  (globalThis as Globals).document = {
    fonts: { add: (face: { family: string }) => added.push(face.family) },
  };
  await expect(freshLoader('./typeface.web')()).resolves.toBeUndefined();
  expect(added.sort()).toEqual(['CairoBold', 'CairoLight', 'CairoRegular', 'CairoSemiBold']);
});
