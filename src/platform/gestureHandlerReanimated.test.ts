import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import * as gestureHandlerReanimated from './gestureHandlerReanimated';

const handedToGestureHandler: Record<string, unknown> = gestureHandlerReanimated;

/** The parts of the animation library the gesture handler's sources read from the module it requires. */
function partsTheGestureHandlerReads(): Set<string> {
  const sources = join(dirname(require.resolve('react-native-gesture-handler/package.json')), 'src');
  const parts = new Set<string>();
  for (const file of readdirSync(sources, { recursive: true, encoding: 'utf8' })) {
    if (!/\.tsx?$/.test(file)) continue;
    for (const [, part] of readFileSync(join(sources, file), 'utf8').matchAll(/\bReanimated\??\.(\w+)/g)) if (part) parts.add(part);
  }
  return parts;
}

test('the module the gesture handler gets in place of the animation library has every part it reads', () => {
  const parts = partsTheGestureHandlerReads();
  expect(parts.size).toBeGreaterThan(0);
  for (const part of parts) expect({ part, value: handedToGestureHandler[part] }).toEqual({ part, value: expect.anything() });
  expect(typeof gestureHandlerReanimated.default.createAnimatedComponent).toBe('function');
});
