/**
 * CONTRACT STUB — the request-slot work fills this table: one field per backend operation,
 * its initial slot, and the reducer pass over every slot.
 */
export type Slots = Record<never, never>;

export function initialSlots(): Slots {
  return {};
}

export function reduceSlots(slots: Slots, _action: unknown): Slots {
  return slots;
}
