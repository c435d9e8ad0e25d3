/*
 * Checks that the fonts are requested in order, outside the caller's own task, and that loading
 * the dairy area is enough to request its header font.
 */
import type { IconFont } from './iconFontsAhead';

/**
 * Three fonts take a chain of zero-delay timers, one per font plus a last one that finds the list
 * finished; 20 ms leaves room for them.
 */
const tasks = () => new Promise((done) => setTimeout(done, 20));

describe('icon fonts asked for ahead', () => {
  it('asks for each font in a task of its own, and a font that fails stops none after it', async () => {
    const { loadIconFontsAhead } = jest.requireActual<typeof import('./iconFontsAhead')>('./iconFontsAhead');
    const asked: string[] = [];
    const font =
      (name: string, fails = false): IconFont =>
      () => {
        asked.push(name);
        return fails ? Promise.reject(new Error('no font')) : Promise.resolve();
      };
    loadIconFontsAhead([font('a'), font('b', true), font('c')]);
    // Nothing runs in the caller's own task.
    expect(asked).toEqual([]);
    await tasks();
    expect(asked).toEqual(['a', 'b', 'c']);
  });

  it("asks for the dairy home header's font as the dairy area's code runs, before anything is drawn", async () => {
    const asked: string[] = [];
    // The spy and the area share one isolated registry, so both see the same AntDesign object.
    jest.isolateModules(() => {
      jest
        .spyOn(require('@expo/vector-icons/AntDesign').default as { loadFont: IconFont }, 'loadFont')
        .mockImplementation(() => {
          asked.push('AntDesign');
          return Promise.resolve();
        });
      require('./areas/dairy');
    });
    await tasks();
    expect(asked).toEqual(['AntDesign']);
    // The area's whole module graph loads here.
  }, 90_000);
});
