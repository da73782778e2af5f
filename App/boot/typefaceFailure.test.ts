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

type Typeface = { loadTypeface: () => Promise<void>; loadLaterFaces: () => Promise<void> };

function freshModule(file: './typeface' | './typeface.web'): Typeface {
  let typeface!: Typeface;
  jest.isolateModules(() => {
    // A fresh copy of the module: its faces are asked for when it is evaluated.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    typeface = require(file) as Typeface;
  });
  return typeface;
}

const freshLoader = (file: './typeface' | './typeface.web') => freshModule(file).loadTypeface;

it('on a device: the start goes on when the font library refuses the faces', async () => {
  mockLoadAsync.mockRejectedValueOnce(new Error('font file missing'));
  await expect(freshLoader('./typeface')()).resolves.toBeUndefined();
  expect(mockLoadAsync).toHaveBeenCalledTimes(1);
});

it('in a browser: the start goes on when a face fails to download, the first one or a later one', async () => {
  const added: string[] = [];
  (globalThis as Globals).FontFace = class {
    constructor(readonly family: string) {}
    load = () =>
      ['CairoSemiBold', 'CairoBold'].includes(this.family)
        ? Promise.reject(new Error('404'))
        : Promise.resolve(this);
  };
  (globalThis as Globals).document = {
    fonts: { add: (face: { family: string }) => added.push(face.family) },
  };
  const typeface = freshModule('./typeface.web');
  await expect(typeface.loadTypeface()).resolves.toBeUndefined();
  await expect(typeface.loadLaterFaces()).resolves.toBeUndefined();
  expect(added.sort()).toEqual(['CairoBold', 'CairoLight', 'CairoRegular', 'CairoSemiBold']);
});
