/** Loads one icon font (an icon set's `loadFont`). */
export type IconFont = () => Promise<void>;

/**
 * Starts the fonts of the icons a first page draws, one font a task, as its module runs. An icon
 * that finds its font still to load draws nothing, loads it while the page mounts (each new font
 * makes the browser restyle the page, in the middle of the navigators' first layout) and draws
 * once more when it is in; with the font asked for ahead it draws its glyph at once.
 */
export function loadIconFontsAhead(sets: readonly IconFont[]): void {
  const next = (i: number) => {
    if (i === sets.length) return;
    // A font that cannot come is loaded again by its icons, which show nothing meanwhile, as before.
    sets[i]().catch(() => undefined);
    setTimeout(() => next(i + 1));
  };
  setTimeout(() => next(0));
}
