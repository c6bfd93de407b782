'worklet';

/** The frame ids of ID3v2.3 and those ID3v2.4 added; any other id ends the frame list. */
export const knownFrameIds: ReadonlySet<string> = new Set([
  'AENC', 'APIC', 'COMM', 'COMR', 'ENCR', 'EQUA', 'ETCO', 'GEOB', 'GRID', 'IPLS', 'LINK', 'MCDI', 'MLLT',
  'OWNE', 'PRIV', 'PCNT', 'POPM', 'POSS', 'RBUF', 'RVAD', 'RVRB', 'SYLT', 'SYTC', 'TALB', 'TBPM', 'TCOM',
  'TCON', 'TCOP', 'TDAT', 'TDLY', 'TENC', 'TEXT', 'TFLT', 'TIME', 'TIT1', 'TIT2', 'TIT3', 'TKEY', 'TLAN',
  'TLEN', 'TMED', 'TOAL', 'TOFN', 'TOLY', 'TOPE', 'TORY', 'TOWN', 'TPE1', 'TPE2', 'TPE3', 'TPE4', 'TPOS',
  'TPUB', 'TRCK', 'TRDA', 'TRSN', 'TRSO', 'TSIZ', 'TSRC', 'TSSE', 'TYER', 'TXXX', 'UFID', 'USER', 'USLT',
  'WCOM', 'WCOP', 'WOAF', 'WOAR', 'WOAS', 'WORS', 'WPAY', 'WPUB', 'WXXX',
  'ASPI', 'EQU2', 'TIPL', 'RVA2', 'SEEK', 'SIGN', 'TDRC', 'TDEN', 'TDRL', 'TDTG', 'TMCL', 'TMOO', 'TDOR',
  'TPRO', 'TSOA', 'TSOP', 'TSOT', 'TSST',
]);

const keyNames: ReadonlyMap<string, string> = new Map([
  ['TIT2', 'title'],
  ['TPE1', 'artist'],
  ['TALB', 'album'],
  ['TYER', 'year'],
  ['COMM', 'comment'],
  ['TRCK', 'track'],
  ['TCON', 'genre'],
  ['APIC', 'picture'],
  ['USLT', 'lyrics'],
]);

/** The key a frame's value is stored under: a name for the common frames, the id itself otherwise. */
export function frameKey(id: string): string {
  return keyNames.get(id) ?? id;
}
