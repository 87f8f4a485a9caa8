/** `promise`, or a rejection when it has not settled within `ms`. */
export function answeredWithin<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const silent = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('Storage did not answer')), ms);
  });
  return Promise.race([promise, silent]).finally(() => clearTimeout(timer));
}
