/*
 * Checks `readTags` from three sides: fixed files with known answers, files compared with what a
 * separate ID3 writer was given and a separate reader found, and generated input that is mostly
 * damaged. Bytes come from the builders or from NodeID3, pass through `readTags`, and the
 * resulting maps of tags are compared with expected values. The sample files and the reference
 * results are made while the describe bodies run, because `test.each` needs its rows before any
 * test starts; a child process that fails there stops the suite before its tests run. One test
 * walks the functions `readTags` captures instead of reading bytes.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import * as fc from 'fast-check';
import NodeID3 from 'node-id3';

import type { Id3Tag, Id3Value } from './Id3Tag';
import { isId3ParsingException } from './Id3ParsingException';
import { readTags } from './readTags';
import {
  audioFrames,
  bytesOf,
  encodeText,
  frame,
  id3v1,
  id3v2,
  jpeg,
  latin1,
  pictureBody,
  png,
  terminatorOf,
  textFrame,
  uint32,
  utf16be,
  utf8,
} from './testing/id3Bytes';

/**
 * The value under "picture" is a group keyed by grouping key, or a plain string when a
 * user-defined text has that name; a string gives undefined here. A Map keeps insertion order, so
 * with several pictures this is the one whose key was stored first.
 */
function firstPicture(tag: Id3Tag | undefined): Uint8Array | undefined {
  const pictures = tag?.tags.get('picture');
  const picture = pictures instanceof Map ? [...pictures.values()][0] : undefined;
  return picture?.kind === 'picture' ? picture.imageData : undefined;
}

/**
 * A text the tag lacks stays in its place as undefined, so the three positions line up with the
 * expected lists.
 */
const textsOf = (tag: Id3Tag | undefined) => ['title', 'artist', 'album'].map((key) => tag?.tags.get(key));

describe('readTags', () => {
  // The two titles differ so that a result shows which tag it was read from. The ID3v1 tag has to
  // be the last 128 bytes of the file, and giving it a track makes it version 1.1.
  const file = bytesOf(
    id3v2([textFrame('TIT2', 0, latin1('Version two')), frame('APIC', pictureBody('image/png', 3, png()))]),
    audioFrames(2),
    id3v1({ title: 'Version one', track: 4, genre: 101 }),
  );

  test.each([null, undefined])('fails at once without bytes (%s)', async (bytes) => {
    // `readTags` throws inside its Promise executor, which turns the throw into a rejection, so
    // `catch` receives it. Were the read to succeed, `failure` would be the array of tags and the
    // next check would fail.
    const failure = await readTags(bytes, []).catch((error: unknown) => error);
    expect(isId3ParsingException(failure)).toBe(true);
    expect((failure as Error).message).toBe("Byte data can't be null");
  });

  test.each<[string, Parameters<typeof readTags>[1], string[]]>([
    ['no types means every type, ID3v1 first', [], ['1.1:Version one', '2.3.0:Version two']],
    ['types come in the order asked', ['id3v2', 'id3v1'], ['2.3.0:Version two', '1.1:Version one']],
    ['one type', ['id3v2'], ['2.3.0:Version two']],
  ])('%s', async (_name, types, expected) => {
    const tags = await readTags(file, types);
    expect(tags.map((tag) => `${tag.version}:${String(tag.tags.get('title'))}`)).toEqual(expected);
    expect(tags.every((tag) => tag.type === 'ID3')).toBe(true);
  });

  test('reads only the bytes of a view into a larger buffer', async () => {
    // Complete tags stand on both sides of the view. A reader that went to the underlying buffer
    // would find "Other file" at its start and "Other one" at its end instead of the titles of
    // `file`.
    const other = bytesOf(id3v2([textFrame('TIT2', 0, latin1('Other file'))]), id3v1({ title: 'Other one', track: 1 }));
    const buffer = bytesOf(other, file, other);
    const view = buffer.subarray(other.length, other.length + file.length);
    expect(await readTags(view, [])).toEqual(await readTags(file.slice(), []));
  });

  test('a failure of one type fails the whole read', async () => {
    // The ID3v1 tag is sound and is read first, yet its result is lost: both readers run in one
    // `map` inside the promise, and major version 2 makes the second one throw.
    const bytes = bytesOf(id3v2([], { major: 2 }), id3v1({ title: 'Fine' }));
    const failure = await readTags(bytes, []).catch((error: unknown) => error);
    expect(isId3ParsingException(failure)).toBe(true);
  });

  test('the picture is a copy, free of the file it came from', async () => {
    const [tag] = await readTags(file, ['id3v2']);
    const picture = firstPicture(tag);
    expect(picture).toEqual(png());
    // Equal bytes alone would also hold for a subarray of the file, so the buffers are compared
    // too. The check before this one rules out a missing picture, which would pass here.
    expect(picture?.buffer).not.toBe(file.buffer);
  });

  test('everything the reader calls can run on a worker runtime', () => {
    // A worker runtime can only call worklets, and a worklet captures what it calls when it is defined.
    const faults: string[] = [];
    // Shared helpers are captured by several functions; remembering them visits each once and
    // keeps a cycle from recursing forever.
    const seen = new Set<unknown>();
    const visit = (value: unknown, path: string): void => {
      // A function or constant defined below its user is still undefined when the closure is
      // captured, and it would only fail later, when called on the worker.
      if (value === undefined) faults.push(`${path} is undefined where it was captured`);
      if (value === null || (typeof value !== 'object' && typeof value !== 'function') || seen.has(value)) return;
      seen.add(value);
      if (typeof value === 'function') {
        // The worklets Babel plugin attaches these two properties to a function: the hash marks it
        // as a worklet, and the closure holds the captured values by name.
        const worklet = value as { __workletHash?: number; __closure?: Record<string, unknown> };
        if (worklet.__workletHash === undefined) faults.push(`${path} is not a worklet`);
        for (const [name, captured] of Object.entries(worklet.__closure ?? {})) visit(captured, `${path} > ${name}`);
      } else if (!ArrayBuffer.isView(value)) {
        // `Object.values` of a Map or Set is empty, so their contents are taken through
        // `values()`. Typed arrays are left out above, as they hold only numbers.
        const children = value instanceof Map || value instanceof Set ? [...value.values()] : Object.values(value);
        children.forEach((child, i) => visit(child, `${path}[${i}]`));
      }
    };
    visit(readTags, 'readTags');
    expect(faults).toEqual([]);
    // Without this, a walk that found no closures would end at `readTags` and pass with no faults.
    expect(seen.size).toBeGreaterThan(20);
  });
});

describe('readTags against an ID3 writer and a reference reader', () => {
  const front = jpeg(3000);
  const back = png(2000);
  const written: readonly NodeID3.Tags[] = [
    { title: 'Yaa Rabbii', artist: 'Abbaa Gadaa', album: 'Faarfannaa' },
    {
      title: 'Ħ€ 😀 日本語',
      artist: 'Café ±',
      album: 'Ω',
      image: { mime: 'image/jpeg', type: { id: 3 }, description: 'front', imageBuffer: Buffer.from(front) },
    },
    {
      title: 'PNG',
      artist: 'A',
      album: 'B',
      image: { mime: 'image/png', type: { id: 4 }, description: '', imageBuffer: Buffer.from(back) },
    },
  ];
  const writerFiles = written.map((tags) => bytesOf(NodeID3.create(tags), audioFrames(3)));
  // The first file is version 2.4 with UTF-8 texts, the second 2.3 with encodings 2, 1 and 0. The
  // large pictures tell the size rules apart: the APIC body of the first file is 3039 bytes,
  // written synchsafe as 00 00 17 5F, which the plain rule would read as 5983.
  const builtFiles = [
    bytesOf(
      id3v2(
        [
          textFrame('TIT2', 3, utf8('Bilisummaa 😀'), { major: 4 }),
          textFrame('TPE1', 3, utf8('Ħaawwii'), { major: 4 }),
          textFrame('TALB', 3, utf8('Albamii'), { major: 4 }),
          frame('APIC', pictureBody('image/jpeg', 3, front, 'ﻋ', 3), { major: 4 }),
        ],
        { major: 4 },
      ),
      audioFrames(3),
    ),
    bytesOf(
      id3v2([
        textFrame('TIT2', 2, utf16be('Big end', { mark: false })),
        textFrame('TPE1', 1, utf16be('Marked big end')),
        textFrame('TALB', 0, latin1('Latin é')),
        frame('APIC', pictureBody('image/png', 3, back, 'cover', 2)),
      ]),
      audioFrames(3),
    ),
  ];

  // The script gets the files as a JSON list of base64 strings on standard input. Its answers must
  // come back in the same order, writer files before built files, because the tests below match
  // them by index.
  interface ReferenceTags {
    readonly title: string | null;
    readonly artist: string | null;
    readonly album: string | null;
    readonly pictures: readonly string[];
  }
  // music-metadata is ESM-only, so it runs in a Node process of its own.
  const reference: readonly ReferenceTags[] = JSON.parse(
    execFileSync(process.execPath, [join(__dirname, '../../../../scripts/id3/musicMetadataTags.mjs')], {
      input: JSON.stringify([...writerFiles, ...builtFiles].map((bytes) => Buffer.from(bytes).toString('base64'))),
    }).toString(),
  );

  test.each(written.map((tags, i) => [tags.title, tags, writerFiles[i]!] as const))(
    'the writer\'s tag "%s" reads as written',
    async (_title, tags, bytes) => {
      const [tag] = await readTags(bytes, ['id3v2']);
      expect(tag?.version).toBe('2.3.0');
      expect(textsOf(tag)).toEqual([tags.title, tags.artist, tags.album]);
      // The first sample has no image, so undefined is expected there and `firstPicture` must find
      // none.
      const image = typeof tags.image === 'object' ? new Uint8Array(tags.image.imageBuffer) : undefined;
      expect(firstPicture(tag)).toEqual(image);
    },
  );

  test("the writer's other frames read as written", async () => {
    const bytes = NodeID3.create({
      comment: { language: 'orm', text: 'Yaada' },
      unsynchronisedLyrics: { language: 'orm', text: 'Sirba\nlammaffaa' },
      userDefinedText: [{ description: 'MOOD', value: 'calm' }],
      userDefinedUrl: [{ description: 'site', url: 'https://example.org/x' }],
      trackNumber: '7/12',
      year: '2021',
    });
    const [tag] = await readTags(bytes, ['id3v2']);
    // The whole map is compared, so an unexpected extra key fails too. Comments and lyrics are
    // grouped by language and description, hence "orm:" for an empty description, while a
    // user-defined text stands directly under its own description.
    expect(tag?.tags).toEqual(
      new Map<string, Id3Value>([
        ['comment', new Map([['orm:', { kind: 'comment', language: 'orm', description: '', body: 'Yaada' }]])],
        ['lyrics', new Map([['orm:', { kind: 'lyrics', language: 'orm', description: '', lyrics: 'Sirba\nlammaffaa' }]])],
        ['MOOD', 'calm'],
        ['WXXX', new Map([['site', { kind: 'url', description: 'site', url: 'https://example.org/x' }]])],
        ['track', '7/12'],
        ['year', '2021'],
      ]),
    );
  });

  test.each([...writerFiles, ...builtFiles].map((bytes, i) => [i, bytes] as const))(
    'conformant file %i reads as the reference reader reads it',
    async (i, bytes) => {
      const [tag] = await readTags(bytes, ['id3v2']);
      const expected = reference[i]!;
      expect(textsOf(tag)).toEqual([expected.title, expected.artist, expected.album]);
      const picture = firstPicture(tag);
      // `picture &&` keeps a missing picture undefined, which equals the first entry of an empty
      // list.
      expect(picture && Buffer.from(picture).toString('base64')).toEqual(expected.pictures[0]);
    },
  );
});

describe('readTags on broken input', () => {
  // Any code point may occur, NUL included, so a description can contain its own terminator.
  const text = fc.string({ unit: 'binary', maxLength: 12 });
  // 4 is outside the encodings with a decoder of their own; `encodeText` and `textEncoding` both
  // treat it as Latin-1.
  const encoding = fc.integer({ min: 0, max: 4 });
  const image = fc.oneof(
    fc.integer({ min: 0, max: 60 }).map((length) => jpeg(length)),
    fc.integer({ min: 0, max: 60 }).map((length) => png(length)),
    fc.uint8Array({ maxLength: 80 }),
    fc
      .tuple(fc.uint8Array({ maxLength: 8 }), fc.uint8Array({ maxLength: 8 }))
      .map(([before, after]) => bytesOf(before, jpeg(10), after)),
  );

  // A frame is built once its tag's version, and with it the frame size rule, is known.
  type VersionedFrame = (major: number) => Uint8Array;
  const versionedFrame: fc.Arbitrary<VersionedFrame> = fc.oneof(
    fc
      .tuple(fc.constantFrom('TIT2', 'TPE1', 'TALB', 'TCON', 'TDRC', 'WOAR'), encoding, text)
      .map(([id, enc, value]) => (major: number) => textFrame(id, enc, encodeText(enc, value), { major })),
    fc.tuple(fc.constantFrom('TXXX', 'WXXX'), encoding, text, text).map(([id, enc, description, value]) => {
      // The URL is written in Latin-1 whatever the encoding byte says; only the description
      // follows that byte.
      const content = id === 'WXXX' ? latin1(value) : encodeText(enc, value);
      const body = bytesOf(encodeText(enc, description), terminatorOf(enc), content);
      return (major: number) => textFrame(id, enc, body, { major });
    }),
    fc
      .tuple(fc.constantFrom('COMM', 'USLT'), encoding, fc.string({ minLength: 3, maxLength: 3 }), text, text)
      .map(([id, enc, language, description, value]) => {
        const body = bytesOf(latin1(language), encodeText(enc, description), terminatorOf(enc), encodeText(enc, value));
        return (major: number) => textFrame(id, enc, body, { major });
      }),
    fc
      .tuple(
        fc.constantFrom('image/jpeg', 'image/jpg', 'image/png', 'image/gif'),
        fc.integer({ min: 0, max: 22 }),
        image,
        text,
        encoding,
      )
      .map(([mime, type, data, description, enc]) => {
        // `pictureBody` writes the encoding byte itself, so this goes through `frame`; `textFrame`
        // would add a second one.
        const body = pictureBody(mime, type, data, description, enc);
        return (major: number) => frame('APIC', body, { major });
      }),
    fc.uint8Array({ maxLength: 20 }).map((body) => (major: number) => frame('ZZZZ', body, { major })),
  );

  // Versions 2 and 5 are refused right after the header, so they are kept to about one tag in ten
  // and most runs reach the frames.
  const major = fc.oneof({ arbitrary: fc.constantFrom(3, 4), weight: 9 }, { arbitrary: fc.constantFrom(2, 5), weight: 1 });
  const tag = fc
    .record({
      major,
      frames: fc.array(versionedFrame, { maxLength: 6 }),
      padding: fc.integer({ min: 0, max: 24 }),
      audio: fc.uint8Array({ maxLength: 64 }),
      id3v1Title: fc.option(text),
    })
    .map(({ major: version, frames, padding, audio, id3v1Title }) => {
      // `frame` is here one of the generated functions and hides the imported builder of that
      // name.
      const built = frames.map((frame) => frame(version));
      // Where the size fields stand: the tag's, then each frame's.
      let frameStart = 10;
      // The tag size follows "ID3", two version bytes and a flag byte, hence 6; a frame's size
      // follows its four-byte id. With a first frame of 22 bytes the list runs 6, 14, 36.
      const sizeFields = [6];
      for (const builtFrame of built) {
        sizeFields.push(frameStart + 4);
        frameStart += builtFrame.length;
      }
      const id3v1Tag = id3v1Title === null ? [] : id3v1({ title: id3v1Title, track: 3 });
      return { bytes: bytesOf(id3v2(built, { major: version, padding }), audio, id3v1Tag), sizeFields };
    });

  // `at` and `field` are unbounded numbers, reduced by remainder when applied, because earlier
  // changes may have shortened the bytes. `size` is written as four plain bytes in either version,
  // so one value can mean different sizes: 0x80808080 is 2155905152 by the plain rule and 0 by the
  // synchsafe one.
  type Mutation =
    | { readonly kind: 'flip'; readonly at: number; readonly value: number }
    | { readonly kind: 'truncate'; readonly at: number }
    | { readonly kind: 'inflate'; readonly field: number; readonly size: number };
  const mutation: fc.Arbitrary<Mutation> = fc.oneof(
    fc.record({ kind: fc.constant('flip' as const), at: fc.nat(), value: fc.integer({ min: 0, max: 255 }) }),
    fc.record({ kind: fc.constant('truncate' as const), at: fc.nat() }),
    fc.record({
      kind: fc.constant('inflate' as const),
      field: fc.nat(),
      size: fc.oneof(fc.constantFrom(0, 0xffffffff, 0x80808080, 0x7f7f7f7f, 0x0fffffff), fc.nat()),
    }),
  );
  const changes = fc.array(mutation, { minLength: 1, maxLength: 4 });
  const mutatedTag = fc.tuple(tag, changes).map(([{ bytes, sizeFields }, applied]) => {
    let out = bytes.slice();
    for (const change of applied) {
      if (out.length === 0) break;
      if (change.kind === 'flip') {
        out[change.at % out.length] = change.value;
      } else if (change.kind === 'truncate') {
        // The remainder is below the length, so at least one byte goes: 50 bytes with `at` 120
        // keep 20.
        out = out.slice(0, change.at % out.length);
      } else {
        const at = sizeFields[change.field % sizeFields.length]!;
        // The positions were taken from the undamaged tag, and `set` throws a RangeError when the
        // four bytes would run past a truncated end.
        if (at + 4 <= out.length) out.set(uint32(change.size), at);
      }
    }
    return out;
  });
  // The header is recognised, but its flags, size and body are random, so the declared size seldom
  // fits the data.
  const randomTag = fc
    .tuple(
      major,
      fc.integer({ min: 0, max: 255 }),
      fc.uint8Array({ minLength: 4, maxLength: 4 }),
      fc.uint8Array({ maxLength: 200 }),
    )
    .map(([version, flags, size, body]) => bytesOf(latin1('ID3'), [version, 0, flags], size, body));
  const anyInput = fc.oneof(
    { arbitrary: mutatedTag, weight: 6 },
    { arbitrary: tag.map(({ bytes }) => bytes), weight: 2 },
    { arbitrary: randomTag, weight: 1 },
    { arbitrary: fc.uint8Array({ maxLength: 300 }), weight: 1 },
  );

  // Rejections become plain values, so that two reads can be compared whichever way they end.
  const outcomeOf = (bytes: Uint8Array): Promise<{ tags: Id3Tag[] } | { error: unknown }> =>
    readTags(bytes, []).then(
      (tags) => ({ tags }),
      (error: unknown) => ({ error }),
    );

  function expectWithin(tags: readonly Id3Tag[], inputLength: number): void {
    for (const value of tags.flatMap((tag) => [...tag.tags.values()])) {
      if (typeof value === 'string') {
        // Latin-1 yields one UTF-16 unit per byte, UTF-8 at most one and UTF-16 one for two bytes,
        // so a decoded text cannot be longer than its input.
        expect(value.length).toBeLessThanOrEqual(inputLength);
        continue;
      }
      for (const grouped of value.values()) {
        if (grouped.kind !== 'picture') continue;
        expect(grouped.imageData.length).toBeLessThanOrEqual(inputLength);
        // Types up to 22 are generated, so a picture handed on with 21 or 22 unchanged fails here.
        expect(Number.isInteger(grouped.pictureType) && grouped.pictureType <= 20).toBe(true);
      }
    }
  }

  // Generous against a slow machine, still far below any runaway loop.
  const timeBound = 250;

  test('ends in tags or an Id3ParsingException, quickly, never reaching past the input', async () => {
    await fc.assert(
      fc.asyncProperty(anyInput, fc.uint8Array({ minLength: 1, maxLength: 16 }), async (bytes, guard) => {
        const started = performance.now();
        const outcome = await outcomeOf(bytes);
        expect(performance.now() - started).toBeLessThan(timeBound);
        if ('error' in outcome) {
          // An error of another kind is itself the compared value, so the failure message shows
          // it.
          expect(isId3ParsingException(outcome.error) ? 'Id3ParsingException' : outcome.error).toBe('Id3ParsingException');
        } else {
          expectWithin(outcome.tags, bytes.length);
        }
        // The same bytes amid other bytes read the same: nothing outside the view is read.
        const surrounded = bytesOf(guard, bytes, guard).subarray(guard.length, guard.length + bytes.length);
        // The guard has at least one byte, so this view never starts at offset 0 of its buffer,
        // and with an odd length it starts at an odd one.
        const again = await outcomeOf(surrounded);
        // Two errors are separate objects, so their texts are compared. When only one read failed,
        // the else branch compares an error with tags and fails.
        if ('error' in outcome && 'error' in again) expect(String(again.error)).toBe(String(outcome.error));
        else expect(again).toEqual(outcome);
      }),
      { numRuns: 4000 },
    );
  }, 120_000);
});
