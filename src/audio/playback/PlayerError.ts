import type { ValueComparable } from '../../core/valueEquality';

/** A player or loading error to show. Each one is new: errors compare by identity. */
export class PlayerError implements ValueComparable {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}

  equals(other: unknown): boolean {
    return other === this;
  }
}

export const noPlayerError = new PlayerError('', '');
