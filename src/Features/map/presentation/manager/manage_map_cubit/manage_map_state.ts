/** The holder's one state: a fresh one is emitted after every change, and screens read the fields. */
export class ManageMapInitial {
  readonly kind = "ManageMapInitial";
}

export type ManageMapState = ManageMapInitial;
