/** A random mid-tone colour, "hsl(H,50%,50%)" with H in [0, 360) unrounded. */
export function getRandomColor(): string {
  return `hsl(${Math.random() * 360},50%,50%)`;
}
