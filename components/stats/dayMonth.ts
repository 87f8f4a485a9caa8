/** "16/2": the day and the month counted from 1, neither padded. */
export function dayMonth(time: number): string {
  const date = new Date(time);
  return `${date.getDate()}/${date.getMonth() + 1}`;
}
