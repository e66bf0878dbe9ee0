/** One photo of the device's library. */
export interface LibraryPhoto {
  /** The photo's local address. */
  uri: string;
}

export interface PhotoPageRequest {
  /** How many photos at most. */
  first: number;
  /** The cursor of the page before, or none for the newest photos. */
  after?: string | null;
  assetType?: 'Photos';
  groupTypes?: 'All';
}

/** A page of the library, newest photo first. */
export interface PhotoPage {
  photos: LibraryPhoto[];
  hasNextPage: boolean;
  /** Where the next page starts. */
  endCursor?: string | null;
}

/**
 * The device's photo library, read in pages. Where the library is only what the user hands over
 * (a browser's file chooser), `canAddPhotos` is true and `addPhotos` opens the chooser.
 */
export interface PhotoLibraryFacility {
  getPhotos(request: PhotoPageRequest): Promise<PhotoPage>;
  readonly canAddPhotos: boolean;
  /** Lets the user add pictures; resolves with their addresses in the order chosen (none when given up). */
  addPhotos(): Promise<string[]>;
}
