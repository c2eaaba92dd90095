/**
 * The fonts in the browser through `FontFace`: each of the nine faces added to the document under
 * its family name with the address of its file, and the load settled when every face is loaded.
 */
import * as Font from 'expo-font';

import { loadFonts } from '../loadFonts.web';

// Resolves at once and counts its calls, so the tests can tell whether the load was handed to the
// platform loader.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));
// Three faces are enough to check the mapping. Each key becomes the family name and each value the
// file address.
jest.mock('../fonts', () => ({
  Fonts: { 'oS-sB': '/assets/fonts/OpenSans-Semibold.1.ttf', iT: '/assets/fonts/Inter-Regular.2.ttf', bR: '/assets/fonts/Barlow-Regular.3.ttf' },
}));

/**
 * Takes the place of the browser's `FontFace`. The family and source are kept as given, and
 * `loaded` turns true only through `load`, so a face that was added but not loaded shows up in the
 * comparison.
 */
class FakeFace {
  static made: FakeFace[] = [];
  static failing = new Set<string>();
  loaded = false;
  constructor(
    readonly family: string,
    readonly source: string,
  ) {
    FakeFace.made.push(this);
  }
  load() {
    if (FakeFace.failing.has(this.family)) return Promise.reject(new Error('bad font file'));
    this.loaded = true;
    return Promise.resolve(this);
  }
}

const added: FakeFace[] = [];
const globals = globalThis as unknown as { FontFace?: unknown; document?: unknown };
/**
 * Read before a test replaces them, so `afterAll` can put back what the environment had, even if
 * that was undefined.
 */
const saved = { FontFace: globals.FontFace, document: globals.document };

// The fake keeps its state in static fields and `added` is shared, so without this reset a family
// failing in one test would fail in the next.
beforeEach(() => {
  FakeFace.made = [];
  FakeFace.failing.clear();
  added.length = 0;
  globals.FontFace = FakeFace;
  globals.document = { fonts: { add: (face: FakeFace) => added.push(face) } };
  jest.clearAllMocks();
});

afterAll(() => {
  globals.FontFace = saved.FontFace;
  globals.document = saved.document;
});

describe('loadFonts in the browser', () => {
  it('adds and loads every face, and settles once all are loaded', async () => {
    await loadFonts();
    // The address must arrive wrapped as a CSS `url("...")`, the form a `FontFace` source needs.
    expect(added.map((face) => [face.family, face.source, face.loaded])).toEqual([
      ['oS-sB', 'url("/assets/fonts/OpenSans-Semibold.1.ttf")', true],
      ['iT', 'url("/assets/fonts/Inter-Regular.2.ttf")', true],
      ['bR', 'url("/assets/fonts/Barlow-Regular.3.ttf")', true],
    ]);
    expect(Font.loadAsync).not.toHaveBeenCalled();
  });

  it('fails when a face cannot be loaded, as the platform loader does', async () => {
    // One bad face out of three is enough to reject the whole load, with the face's own error.
    FakeFace.failing.add('iT');
    await expect(loadFonts()).rejects.toThrow('bad font file');
  });

  it('leaves a browser without FontFace to the platform loader', async () => {
    globals.FontFace = undefined;
    await loadFonts();
    expect(Font.loadAsync).toHaveBeenCalledTimes(1);
    expect(added).toEqual([]);
  });
});
