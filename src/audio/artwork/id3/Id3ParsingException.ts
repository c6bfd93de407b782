'worklet';

/**
 * Why a tag could not be read. A plain Error with its own name rather than a
 * subclass: the worklet transform cannot build a class that extends Error, a
 * worker runtime rebuilds classes per call (so `instanceof` would not hold
 * there), and the name survives the trip back from a worker as text.
 */
export interface Id3ParsingException extends Error {
  readonly name: 'Id3ParsingException';
}

export function id3ParsingException(message: string): Id3ParsingException {
  return Object.assign(new Error(message), { name: 'Id3ParsingException' as const });
}

export function isId3ParsingException(error: unknown): error is Id3ParsingException {
  return error instanceof Error && error.name === 'Id3ParsingException';
}
