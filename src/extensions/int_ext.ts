export const IntExt = {
  /** start, start + 10, ... up to and including `stop`. */
  rangeTo(start: number, stop: number): number[] {
    if (stop < start) throw new RangeError('if step is positive, stop must be greater than start');
    const out: number[] = [];
    for (let value = start; value <= stop; value += 10) out.push(value);
    return out;
  },
};
