/** The keys under which one property form keeps its choices in the shared form-state holders. */
export interface PropertyFormKeys {
  readonly buyRent: string;
  readonly ownership: string;
  readonly type: string;
  readonly view: string;
  readonly finish: string;
  readonly currency: string;
}

function keysWithPrefix(prefix: string): PropertyFormKeys {
  return {
    buyRent: `${prefix}_buyrent`,
    ownership: `${prefix}_ownership`,
    type: `${prefix}_type`,
    view: `${prefix}_view`,
    finish: `${prefix}_finish`,
    currency: `${prefix}_currency`,
  };
}

export const addPropertyKeys = keysWithPrefix("add");
export const editPropertyKeys = keysWithPrefix("edit");
