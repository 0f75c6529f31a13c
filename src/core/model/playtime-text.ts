/** Seconds as whole hours, "h" and unpadded minutes: 3725 gives "1h2", 59 gives "0h0". */
export function playtimeText(seconds: number): string {
  const hours = Math.trunc(seconds / 3600);
  const minutes = Math.trunc(seconds / 60) % 60;
  return `${hours}h${minutes}`;
}
