/** States carry nothing: screens read the holder's `favorites`. */
export abstract class PropertyFavoritesState {}
export class PropertyFavoritesInitial extends PropertyFavoritesState {}
export class PropertyFavoritesLoading extends PropertyFavoritesState {}
export class PropertyFavoritesLoaded extends PropertyFavoritesState {}
export class PropertyFavoritesUpdated extends PropertyFavoritesState {}
