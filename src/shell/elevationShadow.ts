/** A material-like shadow for an elevation in logical pixels; none at 0. */
export function elevationShadow(elevation: number): string | undefined {
  if (elevation <= 0) return undefined;
  const key = Math.round(elevation / 2);
  return `0px ${key}px ${elevation}px rgba(0, 0, 0, 0.24), 0px 0px ${key + 1}px rgba(0, 0, 0, 0.12)`;
}
