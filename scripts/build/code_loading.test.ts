/*
 * Runs rewriteOwnImports over short code strings and checks both the rewritten text and the number
 * of imports replaced; a row that must not match expects its input back unchanged with a count of
 * 0.
 */
import { describe, expect, it } from 'vitest';
import { rewriteOwnImports } from './code_loading';

describe("the build's imports of its own files", () => {
  it.each([
    [
      '()=>import(`./settings_screen-Dbw4.js`).then(e=>e.S)',
      '()=>load(`./settings_screen-Dbw4.js`).then(e=>e.S)',
      1,
    ],
    ['import("./a-1.js"),import(\'./b_2.js\')', 'load("./a-1.js"),load(\'./b_2.js\')', 2],
    // not ours: a variable, another folder, a method called import, a name ending in import
    ['import(e)', 'import(e)', 0],
    ['import("../up-1.js")', 'import("../up-1.js")', 0],
    ['x.import("./a-1.js")', 'x.import("./a-1.js")', 0],
    ['reimport("./a-1.js")', 'reimport("./a-1.js")', 0],
    ['import("https://cdn.example/x.js")', 'import("https://cdn.example/x.js")', 0],
  ])('%s', (code, rewritten, count) => {
    // Passing 'load' keeps the expected strings independent of the default name.
    expect(rewriteOwnImports(code, 'load')).toEqual({ code: rewritten, count });
  });
});
