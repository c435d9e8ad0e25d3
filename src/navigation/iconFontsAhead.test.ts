import type { IconFont } from './iconFontsAhead';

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

  it.each([
    [
      "the e-store's tab bar",
      './areas/estore',
      ['AntDesign', 'FontAwesome', 'FontAwesome5Free-Solid', 'MaterialCommunityIcons'],
    ],
    ["the dairy home's header", './areas/dairy', ['AntDesign']],
  ])(
    "asks for the fonts of %s as the area's code runs, before anything is drawn",
    async (_, area, fonts) => {
      const asked: string[] = [];
      jest.isolateModules(() => {
        const record = (name: string) => () => {
          asked.push(name);
          return Promise.resolve();
        };
        for (const name of ['FontAwesome', 'MaterialCommunityIcons', 'AntDesign'])
          jest
            .spyOn(require(`@expo/vector-icons/${name}`).default as { loadFont: IconFont }, 'loadFont')
            .mockImplementation(record(name));
        jest
          .spyOn(require('expo-font') as typeof import('expo-font'), 'loadAsync')
          .mockImplementation((faces) => record(Object.keys(faces).join())());
        require(area);
      });
      await tasks();
      expect([...asked].sort()).toEqual(fonts);
    },
    // The area's whole module graph loads here.
    90_000,
  );
});
