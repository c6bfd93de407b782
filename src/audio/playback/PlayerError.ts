import type { ValueComparable } from '../../core/valueEquality';

/** A player or loading error to show. Each one is new: errors compare by identity. */
export class PlayerError implements ValueComparable {
  private static count = 0;
  private readonly serial = PlayerError.count++;

  constructor(
    readonly title: string,
    readonly message: string,
  ) {}

  equals(other: unknown): boolean {
    return other === this;
  }

  hashCode(): number {
    return this.serial;
  }
}

export const noPlayerError = new PlayerError('', '');
