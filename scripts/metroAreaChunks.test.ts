/** @jest-environment node */
import path from 'node:path';

const { installAreaChunks, splitAreas } = require('./metroAreaChunks');

/**
 * Just the fields splitAreas reads; deps can be plain strings because it compares them only by
 * identity.
 */
type FakeChunk = { entries: Set<{ path: string }>; deps: Set<string>; isAsync: boolean; sealed: boolean };
const areas = path.resolve(__dirname, '../src/navigation/areas');
const chunk = (entry: string, deps: string[], isAsync = true): FakeChunk => ({
  entries: new Set([{ path: entry }]),
  deps: new Set(deps),
  isAsync,
  sealed: false,
});
/**
 * Sorted because a Set keeps insertion order: 'sheet' joins the base after 'signedIn'.
 */
const names = (c: FakeChunk) => [...c.deps].sort();

describe('the signed-in chunks by area', () => {
  it('leaves the base out of each area, moves what two areas share into the base, and leaves other chunks to Expo', () => {
    const base = chunk(`${areas}/signedIn.ts`, ['paper', 'signedIn']);
    const dairy = chunk(`${areas}/dairy.ts`, ['dairy', 'paper', 'sheet', 'calendar']);
    const estore = chunk(`${areas}/estore.ts`, ['estore', 'paper', 'sheet', 'svg']);
    // Its path lies outside areas/, so it is not counted as an area and keeps 'paper'.
    const signIn = chunk(path.resolve(__dirname, '../src/navigation/signInScreens.ts'), ['paper', 'signIn']);
    // Edits the deps sets in place. 'paper' is in the base, so both areas drop it; 'sheet' counts
    // 2 and moves; 'calendar' and 'svg' count 1 and stay.
    splitAreas(new Set([base, dairy, estore, signIn]));
    expect(names(base)).toEqual(['paper', 'sheet', 'signedIn']);
    expect(names(dairy)).toEqual(['calendar', 'dairy']);
    expect(names(estore)).toEqual(['estore', 'svg']);
    // Shared with the base, it still goes to `__common` by Expo's own rule.
    expect(names(signIn)).toEqual(['paper', 'signIn']);
  });

  it('finds its step in the installed Expo serializer', () => {
    // Throws unless the anchor text occurs exactly once in the serializer's source; the flag is
    // set last.
    installAreaChunks();
    expect(require('@expo/metro-config/build/serializer/serializeChunks').__areaChunks).toBe(true);
  });
});
