// What a bundle of a web export holds, from its source map: bytes of generated code per
// package (node_modules/<name>) or per folder of src/. Needs an export made with
// --source-maps (npm run bench makes one).
import { existsSync, readFileSync } from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = new Map([...BASE64].map((char, index) => [char, index]));

/** The source index of each mapped segment, per generated line: [[column, source], ...]. */
function segments(mappings) {
  const lines = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const row = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const bits = digit.get(char);
        value += (bits & 31) << shift;
        if (bits & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      row.push([column, fields.length > 1 ? source : -1]);
    }
    lines.push(row);
  }
  return lines;
}

/** "react-native-web", "@react-navigation/core", "src/screens/market", ... */
export function groupOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = source.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const src = source.indexOf('src/');
  if (src >= 0) return source.slice(src).split('/').slice(0, 3).join('/');
  return '(runtime)';
}

/** Bytes per group of one bundle, largest first; null when the bundle has no source map. */
export function contentsOf(file) {
  if (!existsSync(`${file}.map`)) return null;
  const code = readFileSync(file, 'utf8').split('\n');
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
  const sizes = new Map();
  segments(map.mappings).forEach((row, line) => {
    const length = code[line]?.length ?? 0;
    row.forEach(([column, source], index) => {
      const end = index + 1 < row.length ? row[index + 1][0] : length;
      const group = source < 0 ? '(runtime)' : groupOf(map.sources[source] ?? '');
      sizes.set(group, (sizes.get(group) ?? 0) + Math.max(0, end - column));
    });
  });
  return [...sizes].sort((a, b) => b[1] - a[1]);
}
