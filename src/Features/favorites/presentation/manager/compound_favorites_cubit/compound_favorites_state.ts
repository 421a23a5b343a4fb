/** States carry nothing: screens read the holder's `favorites`. */
export abstract class CompoundFavoritesState {}
export class CompoundFavoritesInitial extends CompoundFavoritesState {}
export class CompoundFavoritesLoading extends CompoundFavoritesState {}
export class CompoundFavoritesLoaded extends CompoundFavoritesState {}
export class CompoundFavoritesUpdated extends CompoundFavoritesState {}
